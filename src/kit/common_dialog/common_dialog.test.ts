/*
 * Drives the shared pop-ups through a real Navigator and a mounted NavigatorView, so that checks
 * can read both the route stack and the DOM. A typical test mounts the shell, opens a dialog
 * without awaiting its promise, flushes so that it renders, acts on it, and then looks at the
 * settled value and the routes left. The mounted wrapper is shared module state, so mountShell has
 * to run before any helper that queries the DOM. The last group answers requests with msw to reach
 * the bean card through the HTTP client's hook.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpProxy, setBeanRewardHandler } from '@/core/http'
import { Navigator, NavigatorView, navigatorKey } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { assetUrl } from '@/kit/image_show'
import { CommonDialog, installBeanRewardDialog } from '.'

const Page = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props) => () => h('main', { class: 'test-page' }, props.label),
})

let wrapper: VueWrapper | null = null

/**
 * The page is put on the stack before the view mounts, because a dialog is refused while the
 * navigator has no current route. Transitions take 0 ms so that a closed dialog leaves without a
 * further wait. Passing a navigator in lets a test use the application's own one; the reset then
 * starts it again from '/home' alone.
 */
function mountShell(nav: Navigator = new Navigator()): Navigator {
  nav.transitionMs = 0
  nav.configure({
    routes: new Map([
      ['/home', { component: Page, props: { label: 'home' } }],
      ['/other', { component: Page, props: { label: 'other' } }],
    ]),
  })
  nav.reset('/home')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}

/**
 * A route without a name is listed by its kind, which is why an open dialog reads as 'dialog' in
 * the expected stacks.
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind)
const dialogs = () => wrapper!.findAll('.q-nav-modal--dialog')
/**
 * The last dialog in document order is the uppermost one. With no dialog on screen this is
 * undefined, so a find on it throws instead of passing quietly.
 */
const topDialog = () => dialogs().at(-1)!
const barrier = () => topDialog().find('.q-nav-modal__barrier')

// Unmounting comes before the real timers return, so a dialog still open clears its timeout on the
// same fake clock that created it. The wrapper may be null, since some tests never mount a shell.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('auto-closing dialogs', () => {
  beforeEach(() => {
    // Just these four functions are frozen, so the awaits on flushPromises still resolve without
    // the clock being advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })

  // A null or undefined task gives the same title as an explicit '完成任务'. The amount is a string
  // shown as it came: '3.0' keeps its decimal and '0' is still announced.
  it.each([
    { task: '阅读文章', beans: '5', title: '阅读文章成功', line: '已获得 5 青豆' },
    { task: null, beans: '12', title: '完成任务成功', line: '已获得 12 青豆' },
    { task: undefined, beans: '0', title: '完成任务成功', line: '已获得 0 青豆' },
    { task: '完成任务', beans: '3.0', title: '完成任务成功', line: '已获得 3.0 青豆' },
  ])('bean card for task $task and $beans beans reads "$title" / "$line"', async ({ task, beans, title, line }) => {
    const nav = mountShell()
    void CommonDialog.showBeansDialog(nav, beans, task)
    await flushPromises()
    expect(topDialog().find('.beans-dialog__title').text()).toBe(title)
    // The raw textContent is compared because text() trims, which would hide stray spaces around
    // the line.
    expect(topDialog().find('.beans-dialog__beans').element.textContent).toBe(line)
    expect(topDialog().find('img').attributes('src')).toBe(assetUrl('assets/images/common_beans.png'))
    // Without this, two empty addresses would satisfy the comparison above.
    expect(assetUrl('assets/images/common_beans.png')).not.toBe('')
  })

  it.each([
    { name: 'bean card', ms: 1000, open: (nav: Navigator) => CommonDialog.showBeansDialog(nav, '5', null) },
    { name: 'like fireworks', ms: 3000, open: (nav: Navigator) => CommonDialog.showLikeFire(nav) },
  ])('the $name closes itself after $ms ms, leaves the page and ignores the barrier', async ({ ms, open }) => {
    const nav = mountShell()
    const closed = vi.fn()
    // The outcome is watched through a spy; awaiting the promise here would hang, as it settles
    // only once the clock is moved.
    void open(nav).then(closed)
    await flushPromises()
    await barrier().trigger('click')
    // Stops one millisecond short, at 999 or 2999. The dialog still being there shows that the
    // barrier click did not close it and that the timer is not early.
    vi.advanceTimersByTime(ms - 1)
    await flushPromises()
    expect(names(nav)).toEqual(['/home', 'dialog'])
    expect(closed).not.toHaveBeenCalled()

    // The last millisecond fires the timeout. The dialog is then the current route, so it is
    // popped at once, its promise gives null and no timer is left behind.
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(names(nav)).toEqual(['/home'])
    expect(closed).toHaveBeenCalledWith(null)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the fireworks picture', async () => {
    const nav = mountShell()
    void CommonDialog.showLikeFire(nav)
    await flushPromises()
    const src = topDialog().find('.like-fire-dialog img').attributes('src')
    expect(src).toBe(assetUrl('assets/images/like_animation.gif'))
    expect(src).not.toBe('')
  })

  it.each([
    { above: 'a page', cover: (nav: Navigator) => void nav.push('/other') },
    { above: 'a dialog', cover: (nav: Navigator) => void new CommonDialog().showCancelDialog(nav, '内容', '标题') },
  ])('a bean card covered by $above never closes what lies above it; it goes once uncovered', async ({ cover }) => {
    const nav = mountShell()
    void CommonDialog.showBeansDialog(nav, '5', null)
    await flushPromises()
    // Keeps hold of the card's own route, so its state can still be read when something else is
    // current.
    const card = nav.currentRoute!
    cover(nav)
    await flushPromises()
    const above = nav.currentRoute!

    // The card's second runs out while it is covered. popIfCurrent refuses a route that is not on
    // top, so closeOwnRoute leaves the cover alone and starts watching currentRoute.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(nav.currentRoute).toBe(above)
    expect(card.isActive).toBe(true)

    // Removing the cover makes the card current again; the watcher sees that change and pops it,
    // which leaves only the page.
    nav.popIfCurrent(above)
    await flushPromises()
    expect(card.isActive).toBe(false)
    expect(names(nav)).toEqual(['/home'])
  })

  it('two bean cards half a second apart each close a second after they opened; the page stays', async () => {
    const nav = mountShell()
    void CommonDialog.showBeansDialog(nav, '1', 'A')
    await flushPromises()
    vi.advanceTimersByTime(500)
    void CommonDialog.showBeansDialog(nav, '2', 'B')
    await flushPromises()
    expect(names(nav)).toEqual(['/home', 'dialog', 'dialog'])

    // At 1000 ms the timeout of card A fires while B lies above it, so A merely starts waiting and
    // B stays on top.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(topDialog().text()).toContain('B成功')

    // At 1500 ms B closes itself. That uncovers A, whose watcher closes it within the same flush,
    // so both are gone and the page remains.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(names(nav)).toEqual(['/home'])
    expect(dialogs()).toHaveLength(0)
  })

  it.each([
    { name: 'bean card', ms: 1000, open: (nav: Navigator) => CommonDialog.showBeansDialog(nav, '5', null) },
    { name: 'like fireworks', ms: 3000, open: (nav: Navigator) => CommonDialog.showLikeFire(nav) },
  ])('the $name closed early by back leaves the page pushed afterwards alone', async ({ ms, open }) => {
    const nav = mountShell()
    const closed = vi.fn()
    void open(nav).then(closed)
    await flushPromises()
    expect(await nav.back()).toBe(true)
    await flushPromises()
    expect(closed).toHaveBeenCalledWith(null)
    // Unmounting the dialog cleared its timeout, so nothing is pending for the page that comes
    // next.
    expect(vi.getTimerCount()).toBe(0)

    // The full delay passes again with another page on top; a timeout that survived the early
    // close could pop that page.
    void nav.push('/other')
    vi.advanceTimersByTime(ms)
    await flushPromises()
    expect(names(nav)).toEqual(['/home', '/other'])
  })
})

describe('confirmation', () => {
  // Each act is a function because the cases are built before any dialog exists, so the button has
  // to be looked up when the test runs. Cancel and barrier both give null, and a caller cannot
  // tell them apart.
  const cases = [
    { action: 'the confirm button', act: () => topDialog().find('.cancel-confirm-dialog__confirm').trigger('click'), result: true },
    { action: 'the cancel button', act: () => topDialog().find('.cancel-confirm-dialog__cancel').trigger('click'), result: null },
    { action: 'a tap on the barrier', act: () => barrier().trigger('click'), result: null },
  ]

  it.each(cases)('$action settles with $result and closes only the dialog', async ({ act, result }) => {
    const nav = mountShell()
    // The content is the first text argument and the title the second, the reverse of the order in
    // which they are drawn.
    const answer = new CommonDialog().showCancelDialog(nav, '确定删除该地址吗？', '提示')
    await flushPromises()
    await act()
    await expect(answer).resolves.toBe(result)
    expect(names(nav)).toEqual(['/home'])
  })

  it('draws the title above the content, with the default or given button texts', async () => {
    const nav = mountShell()
    void new CommonDialog().showCancelDialog(nav, '内容文字', '标题文字')
    await flushPromises()
    // findAll returns the elements in document order, so one list checks the placing as well as
    // the wording.
    const texts = topDialog().findAll('p, button').map((n) => n.text())
    expect(texts).toEqual(['标题文字', '内容文字', '取消', '确定'])

    // This opens above the first confirmation, which is still there; topDialog therefore reads the
    // new one.
    void new CommonDialog().showCancelDialog(nav, 'c', 't', { cancelTitle: '再想想', confirmTitle: '去支付' })
    await flushPromises()
    expect(topDialog().findAll('button').map((b) => b.text())).toEqual(['再想想', '去支付'])
  })

  // The remaining button is the cancel one, labelled by cancelTitle, so pressing it gives null
  // like any other cancel.
  it('without the confirm button it is a one-button notice that never yields true', async () => {
    const nav = mountShell()
    const answer = new CommonDialog().showCancelDialog(nav, '内容', '标题', { showConfirmBtn: false, cancelTitle: '知道了' })
    await flushPromises()
    const buttons = topDialog().findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['知道了'])
    await buttons[0].trigger('click')
    await expect(answer).resolves.toBeNull()
  })
})

describe('muted notice', () => {
  // Only the exact string '-1' reads as permanent. '-1 ' with a trailing space is handled as a
  // number of days, as is '0', and is printed unchanged in the red run.
  it.each([
    { days: '-1', runs: [['您因', 'grey'], ['发布广告', 'plain'], ['被永久禁言', 'grey']] },
    { days: '0', runs: [['您因', 'grey'], ['发布广告', 'plain'], ['被禁言', 'grey'], ['0', 'red'], ['天', 'grey']] },
    { days: '-1 ', runs: [['您因', 'grey'], ['发布广告', 'plain'], ['被禁言', 'grey'], ['-1 ', 'red'], ['天', 'grey']] },
    { days: '7', runs: [['您因', 'grey'], ['发布广告', 'plain'], ['被禁言', 'grey'], ['7', 'red'], ['天', 'grey']] },
  ])('days "$days" gives its wording', async ({ days, runs }) => {
    const nav = mountShell()
    void CommonDialog.showForbiddenDialog(nav, '发布广告', days)
    await flushPromises()
    const spans = topDialog().findAll('.forbidden-dialog__reason span')
    // Each span becomes a pair of its untrimmed text and its colour, taken from the first class
    // once the prefix is cut off. Trimming would lose the space in '-1 '.
    expect(spans.map((s) => [s.element.textContent, s.classes()[0].replace('forbidden-dialog__run--', '')])).toEqual(runs)
  })

  it('shows its fixed texts, ignores the barrier and closes with no value from "确定"', async () => {
    const nav = mountShell()
    // The undefined reason is passed on as null. Its span, the second of the runs, is still drawn
    // but empty, so the runs after it keep their places.
    const answer = CommonDialog.showForbiddenDialog(nav, undefined, '3')
    await flushPromises()
    const dialog = topDialog()
    expect(dialog.find('.forbidden-dialog__title').text()).toBe('禁言中')
    expect(dialog.findAll('.forbidden-dialog__reason span')[1].element.textContent).toBe('')
    expect(dialog.find('.forbidden-dialog__notice').element.textContent).toBe(
      '在禁言期间，您无法获得青豆奖励，且无法进行如下操作： ',
    )
    expect(dialog.findAll('.forbidden-dialog__rule').map((r) => r.text())).toEqual([
      '1、发布文章、问题/回答、Zarn视频、课程、动态/发言、评论及回复；',
      '2、创建圈子',
      '3、兑换青豆礼品',
      '4、修改账号信息',
    ])
    expect(dialog.find('img').attributes('src')).toBe(assetUrl('assets/images/forbidden_icon.png'))

    // The dialog is opened with barrierDismissible false, so the tap outside leaves the stack as
    // it was.
    await barrier().trigger('click')
    expect(names(nav)).toEqual(['/home', 'dialog'])
    await dialog.find('.forbidden-dialog__confirm').trigger('click')
    await expect(answer).resolves.toBeNull()
    expect(names(nav)).toEqual(['/home'])
  })
})

describe('account-cancellation notice', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Console output is silenced but still recorded, so the countdown test can search it
    // afterwards.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  const button = () => topDialog().find('.main-button')

  it('with the countdown the button is locked for three seconds, then closes the notice', async () => {
    const log = vi.mocked(console.log)
    const nav = mountShell()
    const closed = vi.fn()
    void CommonDialog.showCancleAccountDialog(nav, true).then(closed)
    await flushPromises()
    expect(topDialog().find('.cancle-dialog-content__title').text()).toBe('注销申请')
    expect(topDialog().find('.cancle-dialog-content__terms').text()).toContain('1、我们将在7天内处理你的注销申请')
    // The effect of this tap is checked in the first pass of the loop, which expects the dialog to
    // be on the stack still.
    await barrier().trigger('click')

    // Each pass reads the label, presses the locked button, checks that nothing closed and only
    // then lets a second go by. Three passes use up the 3000 ms, and the button unlocks after the
    // last one.
    for (const label of ['确定3S', '确定2S', '确定1S']) {
      expect(button().text()).toBe(label)
      expect(button().attributes('style')).toContain('rgb(153, 153, 153)')
      await button().trigger('click')
      expect(names(nav)).toEqual(['/home', 'dialog'])
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
    expect(button().text()).toBe('确定')
    // the countdown ticks silently
    expect(log.mock.calls.flat().join(' ')).not.toContain('cancel-account')
    expect(button().attributes('style')).toContain('rgb(243, 53, 53)')
    await button().trigger('click')
    await flushPromises()
    expect(closed).toHaveBeenCalledWith(null)
    expect(names(nav)).toEqual(['/home'])
    // The countdown must leave no timer behind after the notice has closed.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without the countdown the button works at once and no timer runs', async () => {
    const nav = mountShell()
    const answer = CommonDialog.showCancleAccountDialog(nav, false)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(button().text()).toBe('确定')
    await button().trigger('click')
    await expect(answer).resolves.toBeNull()
  })
})

describe('where the dialogs are shown', () => {
  const openers = [
    { name: 'bean card', open: (ctx: Navigator) => CommonDialog.showBeansDialog(ctx, '1', null) },
    { name: 'fireworks', open: (ctx: Navigator) => CommonDialog.showLikeFire(ctx) },
    { name: 'confirmation', open: (ctx: Navigator) => new CommonDialog().showCancelDialog(ctx, 'c', 't') },
    { name: 'account notice', open: (ctx: Navigator) => CommonDialog.showCancleAccountDialog(ctx, false) },
    { name: 'muted notice', open: (ctx: Navigator) => CommonDialog.showForbiddenDialog(ctx, 'r', '1') },
  ]

  it.each(openers)('the $name over no page settles with null, logs and pushes nothing', async ({ open }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // This navigator was never reset to a page, so it has no current route. The dialog is refused
    // before anything is pushed, with one warning and a null result in place of a rejection.
    const nav = new Navigator()
    await expect(open(nav)).resolves.toBeNull()
    expect(nav.routes).toHaveLength(0)
    expect(warn).toHaveBeenCalledOnce()
  })

  // The context here is a PageRoute, not a navigator; the dialog must land on the stack that route
  // belongs to.
  it("a page's route shows the dialog on that route's navigator", async () => {
    const nav = mountShell()
    void CommonDialog.showForbiddenDialog(nav.currentRoute, 'r', '1')
    await flushPromises()
    expect(names(nav)).toEqual(['/home', 'dialog'])
  })
})

describe('bean-reward hook of the HTTP client', () => {
  const BASE = 'http://fixture.test/api/'
  const server = setupServer()
  // A request that no handler matches is an error, so a wrongly built address cannot go unnoticed.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  // The fixture address is saved before UrlInfo is reset, so that what UrlInfo reads afterwards
  // comes from this setup and not from an earlier test.
  beforeEach(async () => {
    resetPreferencesForTest()
    await SpUtil.getInstance()
    await SpUtil.saveString('baseConfigUrl', BASE)
    UrlInfo.resetForTest()
  })
  // The reward handler is held by the HTTP client, outside the component tree, so unmounting does
  // not remove it; it has to be cleared here.
  afterEach(() => {
    server.resetHandlers()
    setBeanRewardHandler(null)
  })

  it('a rewarded POST shows the bean card over the current page of the app navigator', async () => {
    server.use(
      http.post(BASE + 'comment/add', () =>
        HttpResponse.json({ code: 200, data: { result: true, beansNumber: 5, taskName: '评论' } }),
      ),
      http.post(BASE + 'plain', () => HttpResponse.json({ code: 200, data: { result: true, beansNumber: 2 } })),
    )
    // The installed handler opens the card on navigatorKey, so the shell has to be mounted on that
    // navigator for the card to appear.
    mountShell(navigatorKey)
    installBeanRewardDialog()

    expect((await HttpProxy.getInstance().postAsync('/comment/add', {})).isSuccess).toBe(true)
    await flushPromises()
    expect(names(navigatorKey)).toEqual(['/home', 'dialog'])
    expect(topDialog().find('.beans-dialog__title').text()).toBe('评论成功')
    expect(topDialog().find('.beans-dialog__beans').element.textContent).toBe('已获得 5 青豆')

    // This reply has no taskName, so the card falls back to the general title. It is read through
    // topDialog, as the first card may still lie beneath it.
    await HttpProxy.getInstance().postAsync('/plain', {})
    await flushPromises()
    expect(topDialog().find('.beans-dialog__title').text()).toBe('完成任务成功')
    expect(topDialog().find('.beans-dialog__beans').element.textContent).toBe('已获得 2 青豆')
  })
})
