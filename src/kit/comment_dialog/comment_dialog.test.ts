/*
 * Drives the comment dialog from opening to the request it sends, with a mock server standing in
 * for the back end. open mounts a navigator on a list page and shows the dialog over it, publish
 * types and taps, and the server handler records what arrives in seen. Further groups cover the
 * reply label, focus and closing, following the keyboard through a fake viewport, and the keyboard
 * test page. Storage, handlers and the mounted wrapper are reset around each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { Navigator, NavigatorView, RouterUtil } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import '@/kit/routes'
import { CommentDialog, keyboardInset, showCommentInputDialog, type CommentDialogFields } from '.'
import HomeShowCommentDialog from './HomeShowCommentDialog.vue'

const BASE = 'http://fixture.test/api/'
const server = setupServer()
let seen: { path: string; body: unknown }[] = []
let wrapper: VueWrapper | null = null

// A request without a handler is an error instead of going out to the network, so tests that
// expect a request must call answer first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
  seen = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  wrapper?.unmount()
  wrapper = null
})

/**
 * Gives each POST under BASE the same envelope, whatever its path, and notes path and body in the
 * order of arrival. afterEach drops the handler again.
 */
function answer(envelope: JsonBodyType): void {
  server.use(
    http.post(`${BASE}*`, async ({ request }) => {
      // Cuts the base path off so that the paths compare with the ones the code posts to:
      // /api/commentRecord/add becomes /commentRecord/add.
      seen.push({ path: '/' + new URL(request.url).pathname.slice('/api/'.length), body: await request.json() })
      return HttpResponse.json(envelope)
    }),
  )
}

const Page = defineComponent({ setup: () => () => h('main', { class: 'list-page' }, '评论列表') })

function mountShell(): Navigator {
  const nav = new Navigator()
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/list', { component: Page }]]) })
  nav.reset('/list')
  // Attached to the document because focus works only on elements that are part of it, and one
  // test reads document.activeElement.
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}

async function open(fields: CommentDialogFields): Promise<{ nav: Navigator; dialog: VueWrapper }> {
  const nav = mountShell()
  // Not awaited, since the dialog has to stay open for the test; the flush lets it render before
  // it is looked up.
  void showCommentInputDialog(nav, fields)
  await flushPromises()
  return { nav, dialog: wrapper!.findComponent(CommentDialog) as VueWrapper }
}

async function publish(dialog: VueWrapper, text: string): Promise<void> {
  await dialog.find('textarea').setValue(text)
  await dialog.find('.comment-content__publish').trigger('click')
}

describe('publishing', () => {
  // The maps are copied whole, so an extra member such as firstAreaId goes out too, and only
  // accountName is removed from a reply. The third case sends '  \n' unchanged: text is not
  // trimmed, and blank text that isn't empty is accepted.
  it.each([
    {
      name: 'a comment: the whole comment map plus "comment"',
      fields: { type: 1, commentMap: { objId: 'a-1', objType: 3, firstAreaId: 'z' } },
      text: '说得对',
      path: '/commentRecord/add',
      body: { objId: 'a-1', objType: 3, firstAreaId: 'z', comment: '说得对' },
    },
    {
      name: 'a reply: the reply map without "accountName" plus "commentContent"',
      fields: { type: 2, replyMap: { commentId: 'c-1', replyAccountId: 'acc-2', accountName: '小明' } },
      text: '同意',
      path: '/replyCommentRecord',
      body: { commentId: 'c-1', replyAccountId: 'acc-2', commentContent: '同意' },
    },
    {
      name: 'a reply to a reply keeps "parentId"',
      fields: { type: 2, replyMap: { commentId: 'c-1', replyAccountId: 'acc-3', accountName: '', parentId: 'r-8' } },
      text: '  \n',
      path: '/replyCommentRecord',
      body: { commentId: 'c-1', replyAccountId: 'acc-3', parentId: 'r-8', commentContent: '  \n' },
    },
  ])('$name', async ({ fields, text, path, body }) => {
    answer({ code: 200, data: null })
    const onResult = vi.fn()
    const { nav, dialog } = await open({ ...fields, onResult })

    await publish(dialog, text)
    // the dialog closes before the request is answered
    expect(nav.routes).toHaveLength(1)
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled())

    expect(seen).toEqual([{ path, body }])
    expect(onResult.mock.calls).toEqual([[true]])
  })

  it('refuses an empty text: toast, nothing sent, the dialog stays', async () => {
    // An answer is set up although no request is expected: one sent by mistake would land in seen
    // and fail the check below.
    answer({ code: 200, data: null })
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const onResult = vi.fn()
    const { nav, dialog } = await open({ type: 1, commentMap: { objId: 'a-1', objType: 3 }, onResult })

    await publish(dialog, '')
    await flushPromises()

    expect(toast.mock.calls).toEqual([['请输入评论']])
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog'])
    expect(seen).toEqual([])
    expect(onResult).not.toHaveBeenCalled()
  })

  it('a rejected text toasts the server message and tells the caller nothing', async () => {
    // The HTTP status is still 200; the 500 is inside the envelope. That makes the result
    // unsuccessful, so _commit toasts the message and skips onResult.
    answer({ code: 500, errMsg: '内容含有敏感词' })
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const onResult = vi.fn()
    const { nav, dialog } = await open({ type: 1, commentMap: { objId: 'v-1', objType: 15 }, onResult })

    await publish(dialog, '测试')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('内容含有敏感词'))

    expect(nav.routes).toHaveLength(1)
    expect(onResult).not.toHaveBeenCalled()
  })

  // _commit takes the reply branch for a type other than 1, so {} stops at the missing replyMap
  // just as { type: 2 } does, while { type: 1 } stops at the missing commentMap. They return
  // before the request is made, so onResult isn't called either.
  it.each([
    { name: 'no type and no maps', fields: {} },
    { name: 'a comment without its map', fields: { type: 1 } },
    { name: 'a reply without its map', fields: { type: 2 } },
  ])('$name: publishing closes the dialog and sends nothing', async ({ fields }) => {
    const onResult = vi.fn()
    const { nav, dialog } = await open({ ...fields, onResult })
    await publish(dialog, '随便写写')
    await flushPromises()
    expect(nav.routes).toHaveLength(1)
    expect(seen).toEqual([])
    expect(onResult).not.toHaveBeenCalled()
  })
})

describe('the reply label', () => {
  // A label needs both type 2 and a name that isn't empty. The last case has a name but is a new
  // comment, so nothing is shown.
  it.each([
    { fields: { type: 2, replyMap: { accountName: '小红' } }, label: '回复小红：' },
    { fields: { type: 2, replyMap: { accountName: '' } }, label: '' },
    { fields: { type: 2, replyMap: {} }, label: '' },
    { fields: { type: 1, replyMap: { accountName: '小红' } }, label: '' },
  ])('$fields → "$label"', async ({ fields, label }) => {
    const { dialog } = await open(fields)
    expect(dialog.find('.comment-content__reply').text()).toBe(label)
  })

  it('shows a name as plain text, never as markup', async () => {
    // If the name were inserted as markup, an img element would appear and its failed load could
    // set window.__hit; both are checked below.
    const name = '<img src=x onerror="window.__hit=1">'
    const { dialog } = await open({ type: 2, replyMap: { accountName: name } })
    const label = dialog.find('.comment-content__reply')
    expect(label.text()).toBe(`回复${name}：`)
    expect(dialog.find('img').exists()).toBe(false)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })
})

describe('the dialog', () => {
  it('focuses the input as soon as it opens', async () => {
    const { dialog } = await open({})
    expect(document.activeElement).toBe(dialog.find('textarea').element)
  })

  it('a tap outside the input closes it, a tap on the input box does not; the text is not kept', async () => {
    const { nav, dialog } = await open({ type: 1, commentMap: { objId: 'a', objType: 3 } })
    await dialog.find('textarea').setValue('草稿')
    await dialog.find('.comment-content__box').trigger('click')
    expect(nav.routes).toHaveLength(2)

    await dialog.find('.comment-dialog').trigger('click')
    await flushPromises()
    expect(nav.routes).toHaveLength(1)
    expect(wrapper!.findComponent(CommentDialog).exists()).toBe(false)

    void showCommentInputDialog(nav, { type: 1, commentMap: { objId: 'a', objType: 3 } })
    await flushPromises()
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('riding on the keyboard', () => {
  class FakeViewport extends EventTarget {
    height = window.innerHeight
    offsetTop = 0
    /**
     * Mimics a keyboard of the given height, with the visible area also moved down by scrolled.
     * show(320, 40) makes the height 360 less than the window and offsetTop 40, so the part
     * covered at the bottom is 360 - 40 = 320.
     */
    show(keyboard: number, scrolled = 0): void {
      this.height = window.innerHeight - keyboard - scrolled
      this.offsetTop = scrolled
      this.dispatchEvent(new Event(scrolled ? 'scroll' : 'resize'))
    }
  }

  let viewport: FakeViewport
  beforeEach(() => {
    viewport = new FakeViewport()
    // Put in place before the dialog mounts, so that it listens to the fake. configurable must be
    // true, or redefining the property after the test and for the next one would throw.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport })
  })
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: null })
  })

  it.each([
    { height: 768, offsetTop: 0, layout: 768, inset: 0 },
    { height: 468, offsetTop: 0, layout: 768, inset: 300 },
    { height: 468, offsetTop: 120, layout: 768, inset: 180 },
    // a WebView that shrinks itself for the keyboard leaves nothing to ride on
    { height: 468, offsetTop: 0, layout: 468, inset: 0 },
    { height: 800, offsetTop: 0, layout: 768, inset: 0 },
  ])('viewport $height at $offsetTop in a layout of $layout → $inset', ({ height, offsetTop, layout, inset }) => {
    // The inset is what the layout has below the visible area: 768 - 468 - 120 = 180. A viewport
    // taller than the layout, 800 against 768, gives 0 and not -32.
    expect(keyboardInset({ height, offsetTop }, layout)).toBe(inset)
  })

  it('the sheet follows the keyboard up and drops back when it hides', async () => {
    const { dialog } = await open({})
    const sheet = () => (dialog.find('.comment-dialog__sheet').element as HTMLElement).style.bottom

    expect(sheet()).toBe('0px')
    viewport.show(280)
    await flushPromises()
    expect(sheet()).toBe('280px')
    viewport.show(320, 40)
    await flushPromises()
    expect(sheet()).toBe('320px')
    viewport.show(0)
    await flushPromises()
    expect(sheet()).toBe('0px')
  })

  it('stops listening once the dialog has closed', async () => {
    // Spied on before the dialog opens, so that no removal is missed. The names are sorted below
    // because the order of removal doesn't matter.
    const remove = vi.spyOn(viewport, 'removeEventListener')
    const { nav } = await open({})
    nav.pop()
    await flushPromises()
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(['resize', 'scroll'])
  })
})

describe('the keyboard test page', () => {
  it('is the screen of "/homeShowCommentDialog"', () => {
    expect(RouterUtil.routes.has('/homeShowCommentDialog')).toBe(true)
  })

  it('opens the dialog with nothing to send', async () => {
    const nav = new Navigator()
    nav.transitionMs = 0
    nav.configure({ routes: new Map([['/homeShowCommentDialog', { component: HomeShowCommentDialog }]]) })
    nav.reset('/homeShowCommentDialog')
    wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
    expect(wrapper.find('.app-bar__title').text()).toBe('键盘测试')

    await wrapper.find('.keyboard-test__open').trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent(CommentDialog) as VueWrapper
    expect(dialog.find('.comment-content__reply').text()).toBe('')

    // The page opens the dialog without a map to send, so even a typed text only closes it, and
    // seen stays empty.
    await publish(dialog, '键盘')
    await flushPromises()
    expect(nav.routes).toHaveLength(1)
    expect(seen).toEqual([])
  })
})
