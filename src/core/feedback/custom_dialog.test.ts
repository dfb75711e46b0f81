/*
 * Drives the dialogs by clicking in the document and checks both what is shown and what each
 * returned promise resolves to. For an alert, true and false come from its buttons, and null means
 * it closed without an answer. The first groups open dialogs with a null context; the last opens
 * them against a Navigator or one of its routes and checks who takes the system back. Dialogs live
 * in the shared document, so leftovers are closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Navigator } from '@/core/route'
import { defineComponent, h, nextTick } from 'vue'
import { CustomDialog, type RaffleResultDialogComponent } from './custom_dialog'

const ctx = null

/**
 * Waits for Vue to render and then 50 ms for the dialog to finish opening or closing.
 */
async function flush(): Promise<void> {
  await nextTick()
  await new Promise((r) => setTimeout(r, 50))
}

/**
 * Dialogs hidden with display none are left out, so the count is of those on screen, in document
 * order.
 */
function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')
}

/**
 * Reads the first visible dialog, so one must be open or the index throws.
 */
function buttons(): HTMLButtonElement[] {
  return [...dialogs()[0].querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
}

function buttonTexts(): string[] {
  return buttons().map((b) => b.textContent ?? '')
}

/**
 * Clicks the last visible overlay in document order; with none visible it throws.
 */
function tapOutside(): void {
  const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((el) => el.style.display !== 'none')
  overlays[overlays.length - 1].click()
}

/** Resolves to 'open' when the dialog is still waiting. */
function stateOf<T>(p: Promise<T>): Promise<T | 'open'> {
  // The 30 ms timer only wins the race; it leaves p unsettled, so the test can still answer the
  // dialog and await it afterwards.
  return Promise.race([p, new Promise<'open'>((r) => setTimeout(() => r('open'), 30))])
}

// The dialog views load with the first alert; loading them here keeps the first test's wait short.
beforeAll(async () => {
  await import('./dialog_views')
})

afterEach(async () => {
  // Close whatever a test left open.
  for (let i = 0; i < 5 && dialogs().length; i++) {
    // Presses the first button, or taps outside when there is none; the limit of five rounds keeps
    // a dialog that will not close from looping forever.
    const b = dialogs()[0].querySelector<HTMLButtonElement>('button')
    if (b) b.click()
    else tapOutside()
    await flush()
  }
  // The component is set on the class and would carry over; the test that expects a failure
  // without one relies on this reset.
  CustomDialog.setRaffleResultDialog(null)
})

describe('CustomDialog alerts', () => {
  it('stays open through the history step of a page popped just before it', async () => {
    const answer = new CustomDialog().showAlertDialog(ctx, '提示', '重新挑战吗?', true)
    await flush()
    // Imitates the late popstate of a page change; the alert must not take it for a request to
    // close.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flush()
    expect(await stateOf(answer)).toBe('open')
    expect(dialogs()).toHaveLength(1)
  })

  it('shows two buttons with the default texts and colours and completes per button', async () => {
    const left = new CustomDialog().showAlertDialog(ctx, '提示', '确定退出吗?', true)
    await flush()
    const [dialog] = dialogs()
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('确定退出吗?')
    expect(dialog.classList).toContain('qv-alert--compact')
    expect(buttonTexts()).toEqual(['取消', '确定'])
    expect(buttons()[0].style.color).toBe('rgb(51, 51, 51)')
    expect(buttons()[1].style.color).toBe('rgb(0, 122, 255)')
    buttons()[0].click()
    await expect(left).resolves.toBe(false)
    await flush()
    expect(dialogs()).toHaveLength(0)

    const right = new CustomDialog().showAlertDialog(ctx, '提示', '内容', true, { leftBtn: '否', rightBtn: '是' })
    await flush()
    expect(buttonTexts()).toEqual(['否', '是'])
    buttons()[1].click()
    await expect(right).resolves.toBe(true)
  })

  it('shows the single "确认" whatever rightBtn says, and completes with true', async () => {
    // Both texts are passed, yet neither appears in the one-button form, and its button answers
    // true.
    const done = new CustomDialog().showAlertDialog(ctx, '提示', '内容', false, { rightBtn: '是', leftBtn: '否' })
    await flush()
    expect(buttonTexts()).toEqual(['确认'])
    expect(buttons()[0].style.color).toBe('rgb(51, 51, 51)')
    buttons()[0].click()
    await expect(done).resolves.toBe(true)
  })

  // The two methods differ in their default text, so one body covers both; the context comes third
  // here, unlike in showAlertDialog.
  it.each([
    ['showAlertDialogOnlyConfirm', '返回'],
    ['showSubmitPaperAlertDialogOnlyConfirm', '确认'],
  ] as const)('%s shows one button "%s" by default, or confirmTitle', async (method, text) => {
    const first = new CustomDialog()[method]('标题', '内容', ctx)
    await flush()
    expect(buttonTexts()).toEqual([text])
    expect(dialogs()[0].classList).not.toContain('qv-alert--compact')
    buttons()[0].click()
    await expect(first).resolves.toBe(true)
    await flush()

    const second = new CustomDialog()[method]('标题', '内容', ctx, { confirmTitle: '知道了' })
    await flush()
    expect(buttonTexts()).toEqual(['知道了'])
    buttons()[0].click()
    await expect(second).resolves.toBe(true)
  })

  const d = () => new CustomDialog()
  // Each entry opens one alert form with the given autoClose; called without it, undefined is
  // passed and the default applies.
  const forms: [string, (autoClose?: boolean) => Promise<boolean | null>][] = [
    ['showAlertDialog with two buttons', (autoClose) => d().showAlertDialog(ctx, 't', 'c', true, { autoClose })],
    ['showAlertDialog with one button', (autoClose) => d().showAlertDialog(ctx, 't', 'c', false, { autoClose })],
    ['showAlertDialogOnlyConfirm', (autoClose) => d().showAlertDialogOnlyConfirm('t', 'c', ctx, { autoClose })],
    [
      'showSubmitPaperAlertDialogOnlyConfirm',
      (autoClose) => d().showSubmitPaperAlertDialogOnlyConfirm('t', 'c', ctx, { autoClose }),
    ],
  ]

  it.each(forms)('%s: a tap outside leaves it open by default and closes it with nothing under autoClose', async (_n, open) => {
    const kept = open()
    await flush()
    tapOutside()
    await flush()
    expect(await stateOf(kept)).toBe('open')
    expect(dialogs()).toHaveLength(1)
    // The last button is the confirming one in both layouts, so the answer is true with one button
    // or two.
    buttons()[buttons().length - 1].click()
    await expect(kept).resolves.toBe(true)
    await flush()

    const closable = open(true)
    await flush()
    tapOutside()
    // Null rather than false: a tap outside is no answer, and callers can tell it from the left
    // button.
    await expect(closable).resolves.toBeNull()
    await flush()
    expect(dialogs()).toHaveLength(0)
  })

  it('showNoBtnAlertDialog has no buttons and closes on a tap outside', async () => {
    const done = new CustomDialog().showNoBtnAlertDialog('提示', '已提交', ctx)
    await flush()
    expect(buttons()).toHaveLength(0)
    expect(dialogs()[0].textContent).toContain('已提交')
    tapOutside()
    await expect(done).resolves.toBeUndefined()
    await flush()
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(0)
  })

  it('opens a dialog over another and settles each with its own answer', async () => {
    const under = new CustomDialog().showAlertDialog(ctx, '一', 'c', true)
    await flush()
    const over = new CustomDialog().showAlertDialogOnlyConfirm('二', 'c', ctx)
    await flush()
    expect(dialogs()).toHaveLength(2)
    // The later dialog comes second in the document. Its answer must leave the one beneath
    // waiting, which then gets false from its own left button.
    dialogs()[1].querySelector<HTMLButtonElement>('button')!.click()
    await expect(over).resolves.toBe(true)
    await flush()
    expect(await stateOf(under)).toBe('open')
    dialogs()[0].querySelectorAll<HTMLButtonElement>('button')[0].click()
    await expect(under).resolves.toBe(false)
  })
})

describe('CustomDialog.showRaffleResultDialog', () => {
  // Minimal result view: whatever it emits with close is the value the dialog resolves to. The
  // main button sends prizeType, or 1 without one, and the shut button sends 0.
  const Raffle = defineComponent({
    props: { data: { type: Object, required: true } },
    emits: ['close'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'raffle' }, [
          h('span', { class: 'prize' }, String(props.data.prizeName)),
          h('button', { class: 'main', onClick: () => emit('close', props.data.prizeType ?? 1) }),
          h('button', { class: 'shut', onClick: () => emit('close', 0) }),
        ])
    },
  })

  it.each([
    ['main', { prizeType: 3, prizeName: '绿豆' }, 3],
    ['shut', { prizeName: '谢谢参与' }, 0],
  ])('cannot be closed outside and completes with what its %s button returns', async (button, data, value) => {
    CustomDialog.setRaffleResultDialog(Raffle)
    const done = new CustomDialog().showRaffleResultDialog(ctx, data)
    await flush()
    expect(document.querySelector('.raffle .prize')?.textContent).toBe(data.prizeName)
    tapOutside()
    await flush()
    expect(await stateOf(done)).toBe('open')
    document.querySelector<HTMLButtonElement>(`.raffle .${button}`)!.click()
    await expect(done).resolves.toBe(value)
    await flush()
    expect(document.querySelector('.raffle')).toBeNull()
  })

  it('fails when no result dialog has been set', async () => {
    // The call rejects, and no empty popup is left behind.
    await expect(new CustomDialog().showRaffleResultDialog(ctx, {})).rejects.toThrow('no lottery result dialog')
    expect(document.querySelector('.van-popup')).toBeNull()
  })
})

describe('CustomDialog and the system back', () => {
  const Page = { render: () => h('div') }

  // Builds a stack with /a beneath /b and transitions set to 0 ms, so the tests need not wait for
  // page animations.
  function twoPages(): Navigator {
    const navigator = new Navigator()
    navigator.transitionMs = 0
    navigator.configure({ routes: new Map([['/a', { component: Page }], ['/b', { component: Page }]]) })
    navigator.reset('/a')
    void navigator.push('/b')
    return navigator
  }

  // autoClose governs taps outside alone; a back closes either alert.
  it.each([
    ['an alert that a tap outside closes', true],
    ['an alert that only its buttons close', false],
  ])('%s takes the back before the page beneath, and closes', async (_name, autoClose) => {
    const navigator = twoPages()
    const answer = new CustomDialog().showAlertDialog(navigator, '提示', '确定退出吗?', true, { autoClose })
    await flush()
    // False means no page was popped: the open alert used up the back.
    expect(await navigator.back()).toBe(false)
    await flush()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a', '/b'])
    await expect(answer).resolves.toBeNull()
    expect(dialogs()).toHaveLength(0)
    // Closed: the next back is the page's again.
    expect(await navigator.back()).toBe(true)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a'])
  })

  it('an alert goes with its page: a pop closes it, and its buttons act no more', async () => {
    const navigator = twoPages()
    // Opened for the route itself, the alert belongs to /b and is closed when /b is popped.
    const answer = new CustomDialog().showAlertDialog(navigator.currentRoute, '提示', '删除吗?', true)
    await flush()
    navigator.pop()
    await expect(answer).resolves.toBeNull()
    await flush()
    expect(dialogs()).toHaveLength(0)
    expect(navigator.overlays.size).toBe(0)
  })

  it('an alert of a page beneath lets the top page take the back', async () => {
    const navigator = twoPages()
    // Owned by /a while /b is on top: the first back pops /b, and the second meets the alert and
    // closes it.
    const answer = new CustomDialog().showAlertDialog(navigator.routes[0], '提示', '删除吗?', true)
    await flush()
    expect(await navigator.back()).toBe(true)
    expect(await stateOf(answer)).toBe('open')
    expect(await navigator.back()).toBe(false)
    await expect(answer).resolves.toBeNull()
  })

  it('on the first page an open alert keeps the host view open', async () => {
    const navigator = new Navigator()
    navigator.configure({ routes: new Map([['/a', { component: Page }]]) })
    navigator.reset('/a')
    // Replaced so that nothing is sent and the calls can be counted; on the first page, a back
    // with no alert open becomes a host request.
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const answer = new CustomDialog().showAlertDialogOnlyConfirm('提示', '内容', navigator)
    await flush()
    // Taken by the alert, so the host hears nothing until the second back.
    await navigator.back()
    await expect(answer).resolves.toBeNull()
    expect(host).not.toHaveBeenCalled()
    await navigator.back()
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
    host.mockRestore()
  })

  it('the lottery result, which a tap outside leaves open, closes on a back', async () => {
    const navigator = twoPages()
    // Its button would answer 'ok', so the null below shows that the back closed the dialog.
    CustomDialog.setRaffleResultDialog({
      props: { data: { type: Object, required: true } },
      emits: ['close'],
      setup: (_p: unknown, { emit }: { emit: (name: 'close', value: string) => void }) => () =>
        h('button', { class: 'raffle-ok', onClick: () => emit('close', 'ok') }),
    } as unknown as RaffleResultDialogComponent)
    const answer = new CustomDialog().showRaffleResultDialog(navigator, { prizeType: 1 })
    await flush()
    expect(await navigator.back()).toBe(false)
    await expect(answer).resolves.toBeNull()
    expect(navigator.routes).toHaveLength(2)
  })
})
