/*
 * Mounts the follow chip, the like icon and the comment bar and checks what they draw, send and
 * report. Requests go to a mock server: answer() installs a catch-all handler that records each
 * request in the shared seen array and returns the given envelope, so a test calls it before its
 * tap. The bar is mounted through Host, whose re-emitted change events are read back by changes().
 * Tests that open a dialog or count routes also pass a Navigator to mountBar.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { Navigator, NavigatorView } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { dp } from '@/kit/common_widget'
import { CommentDialog } from '@/kit/comment_dialog'
import { assetUrl, LocalImage, NetImage } from '@/kit/image_show'
import { UserIslogin } from '@/kit/user_is_login'
import { CommentBottomWidgets, ConcernWidget, LikeWidget, resetLikeIconsForTest, sgetCountStr } from '.'

const BASE = 'http://fixture.test/api/'
const server = setupServer()
let seen: { method: string; path: string; body: unknown }[] = []
let wrapper: VueWrapper | null = null

// A request without a handler is an error here, so nothing slips out to a real network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  // The icon addresses are held in module state once read, so without this a picture stored by an
  // earlier test would still be drawn after the preferences were reset.
  resetLikeIconsForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  await SpUtil.saveString('baseImageUrl', 'https://img.fixture.test/')
  UrlInfo.resetForTest()
  seen = []
  // This keeps the output quiet and also makes console.log a spy, which the comment publishing
  // test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  // Tests that mount a chip or an icon directly leave wrapper null, hence the optional call.
  wrapper?.unmount()
  wrapper = null
})

function answer(envelope: JsonBodyType): void {
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      // Read as text first because parsing an empty body as JSON would throw; a request without a
      // body is recorded as null.
      const text = await request.text()
      // Cutting '/api/' and putting the slash back turns /api/like/add into /like/add, the form
      // the path constants have.
      seen.push({
        method: request.method,
        path: '/' + new URL(request.url).pathname.slice('/api/'.length),
        body: text ? JSON.parse(text) : null,
      })
      return HttpResponse.json(envelope)
    }),
  )
}

describe('ConcernWidget.assistConcernWidget', () => {
  // Statuses 0 and 4 are outside the three known ones: they share the text of status 2 but get the
  // grey look, not the red one.
  it.each([
    { status: 1, text: '已关注', color: 'rgb(102, 102, 102)', border: 'rgb(204, 204, 204)', width: 60 },
    { status: 2, text: '关注', color: 'rgb(243, 53, 53)', border: 'rgb(242, 243, 244)', width: 60 },
    { status: 3, text: '互相关注', color: 'rgb(102, 102, 102)', border: 'rgb(204, 204, 204)', width: 70 },
    { status: 0, text: '关注', color: 'rgb(102, 102, 102)', border: 'rgb(204, 204, 204)', width: 60 },
    { status: 4, text: '关注', color: 'rgb(102, 102, 102)', border: 'rgb(204, 204, 204)', width: 60 },
  ])('status $status draws "$text", $width wide', ({ status, text, color, border, width }) => {
    const chip = mount(ConcernWidget.assistConcernWidget, { props: { status } })
    const style = (chip.element as HTMLElement).style
    expect(chip.text()).toBe(text)
    // The inline style reads back in rgb() form, so #F33535 is expected as rgb(243, 53, 53).
    expect(style.color).toBe(color)
    expect(style.borderColor).toBe(border)
    expect(style.width).toBe(dp(width))
  })
})

describe('LikeWidget.likeBtn', () => {
  // The liked address decides for both states: when it is empty, a stored normal address is
  // ignored too and the bundled pair is drawn.
  it.each([
    { name: 'nothing stored', normal: null, select: null },
    { name: 'an empty liked address', normal: 'icons/like.png', select: '' },
  ])('with $name it draws the bundled icons', async ({ normal, select }) => {
    if (normal !== null) await SpUtil.saveString('likeIconNormal', normal)
    if (select !== null) await SpUtil.saveString('likeSelectIcon', select)
    for (const [liked, asset] of [
      [true, 'assets/images/util_icon_liked.png'],
      [false, 'assets/images/util_icon_like.png'],
    ] as const) {
      const icon = mount(LikeWidget.likeBtn, { props: { liked } })
      expect(icon.findComponent(NetImage).exists()).toBe(false)
      expect(icon.findComponent(LocalImage).props('path')).toBe(asset)
      expect(icon.find('img').attributes('src')).toBe(assetUrl(asset))
      // Without this the src check would still pass if the asset resolved to an empty address.
      expect(assetUrl(asset)).not.toBe('')
      icon.unmount()
    }
  })

  it('draws the host pictures as full addresses, read once for the life of the process', async () => {
    await SpUtil.saveString('likeIconNormal', 'icons/like.png')
    await SpUtil.saveString('likeSelectIcon', 'https://cdn.fixture.test/liked.png')
    const liked = mount(LikeWidget.likeBtn, { props: { liked: true } })
    const plain = mount(LikeWidget.likeBtn, { props: { liked: false } })
    expect(liked.findComponent(NetImage).props()).toMatchObject({
      url: 'https://cdn.fixture.test/liked.png',
      width: 16,
      height: 16,
      radius: 0,
    })
    // A relative address gets the saved image base in front, while the full address of the liked
    // picture came through unchanged.
    expect(plain.findComponent(NetImage).props('url')).toBe('https://img.fixture.test/icons/like.png')

    // Both addresses were read at the first mount, so clearing the stored one changes nothing for
    // an icon mounted later.
    await SpUtil.saveString('likeSelectIcon', '')
    const later = mount(LikeWidget.likeBtn, { props: { liked: true } })
    expect(later.findComponent(NetImage).props('url')).toBe('https://cdn.fixture.test/liked.png')
    for (const w of [liked, plain, later]) w.unmount()
  })
})

describe('CommentBottomWidgets.sgetCountStr', () => {
  // ' 8 ' gives 8 because Number ignores surrounding blanks; 'abc' gives NaN, which is turned into
  // 0.
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['37', 37],
    ['12345', 12345],
    [' 8 ', 8],
    ['abc', 0],
  ])('%j → %i', (text, value) => {
    expect(sgetCountStr(text)).toBe(value)
    expect(CommentBottomWidgets.sgetCountStr(text)).toBe(value)
  })
})

/**
 * Plays the page around the bar: it hands the map down and passes each change code up, so its
 * emitted events are what a real caller would hear.
 */
const Host = defineComponent({
  props: { map: { type: Object, required: true } },
  emits: ['change'],
  setup: (props, { emit }) => () =>
    h(CommentBottomWidgets.bottomCommentShow as Component, { map: props.map, onChange: (code: number) => emit('change', code) }),
})

/**
 * Without a navigator Host is the root; with one it is the page of the /article route, which lets
 * a test open dialogs and count routes. Both ways store the result in wrapper, so afterEach can
 * unmount it.
 */
function mountBar(map: Record<string, unknown>, nav?: Navigator): VueWrapper {
  if (!nav) {
    wrapper = mount(Host, { props: { map } })
    return wrapper
  }
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/article', { component: Host, props: { map } }]]) })
  // The route has to be configured before it can be opened by name.
  nav.reset('/article')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return wrapper
}

/**
 * Vue keeps one argument array per event and nothing before the first, so [[4]] becomes [4] and no
 * event becomes an empty list.
 */
const changes = (w: VueWrapper) => (w.findComponent(Host).emitted('change') ?? []).map((args) => args[0])

describe('CommentBottomWidgets.bottomCommentShow', () => {
  // Large counts are shortened, 12345 to 1w+ and 1500 to 1k+, while 999 stays whole; an empty or
  // absent count reads 0.
  it.each([
    { likeCount: 12345, commentCount: 1500, like: '1w+', comment: '1k+' },
    { likeCount: '', commentCount: undefined, like: '0', comment: '0' },
    { likeCount: '999', commentCount: 42, like: '999', comment: '42' },
  ])('shows counts $likeCount / $commentCount as $like / $comment', ({ likeCount, commentCount, like, comment }) => {
    const bar = mountBar({ id: 'a-1', objType: 3, likeCount, commentCount })
    expect(bar.find('.comment-bar__count--like').text()).toBe(like)
    expect(bar.find('.comment-bar__count--comment').text()).toBe(comment)
    expect(bar.find('.write-comment').text()).toBe('写评论...')
  })

  // The collect button is there for objType 3 and absent for 7, even when the map says the object
  // is collected.
  it.each([
    { objType: 3, collected: true, icon: 'assets/images/common_collectioned.png', label: '已收藏' },
    { objType: 3, collected: false, icon: 'assets/images/common_collection.png', label: '收藏' },
    { objType: 7, collected: true, icon: null, label: null },
  ])('objType $objType, collected $collected: collect icon $icon, label $label', ({ objType, collected, icon, label }) => {
    const bar = mountBar({ id: 'x', objType, whetherToCollect: collected })
    const collect = bar.find('.comment-bar__collect')
    expect(collect.exists()).toBe(icon !== null)
    if (icon) expect(collect.findComponent(LocalImage).props('path')).toBe(icon)
    const shown = bar.find('.comment-bar__label')
    expect(shown.exists() ? shown.text() : null).toBe(label)
  })

  it('the comment group reports 3 at once, without the login guard', async () => {
    const guard = vi.spyOn(UserIslogin, 'userHasLogined')
    const bar = mountBar({ id: 'n-1', objType: 7 })
    await bar.find('.comment-bar__comment').trigger('click')
    // The code is expected straight after the click, with no server answer set up and no waiting
    // as for the other buttons.
    expect(changes(bar)).toEqual([3])
    expect(guard).not.toHaveBeenCalled()
  })

  // Liking and unliking share one path and differ in likedFlag, while collecting and cancelling
  // have a path each. The flag is the state before the tap, so the code names the change just
  // made.
  it.each([
    { button: '.comment-bar__like', flag: 'whetherLike', on: false, code: 1, path: '/like/add', body: { likedFlag: true } },
    { button: '.comment-bar__like', flag: 'whetherLike', on: true, code: 2, path: '/like/add', body: { likedFlag: false } },
    { button: '.comment-bar__collect', flag: 'whetherToCollect', on: false, code: 4, path: '/collectionRecord/add', body: {} },
    { button: '.comment-bar__collect', flag: 'whetherToCollect', on: true, code: 5, path: '/collectionRecord/cancelCollect', body: {} },
  ])('$button with $flag $on sends $path and reports $code', async ({ button, flag, on, code, path, body }) => {
    vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(true)
    answer({ code: 200, data: null })
    // Several rows tap the same object; that works because each exchange removes its in-flight key
    // when it ends, otherwise the next tap would send nothing.
    const bar = mountBar({ id: 'a-9', objType: 3, [flag]: on })

    await bar.find(button).trigger('click')
    await vi.waitFor(() => expect(changes(bar)).toHaveLength(1))

    expect(seen).toHaveLength(1)
    expect(seen[0].path).toBe(path)
    // A partial match, since the like request also carries an accountId that is not checked here.
    expect(seen[0].body).toMatchObject({ objType: 3, objId: 'a-9', ...body })
    expect(changes(bar)).toEqual([code])
  })

  it.each(['.comment-bar__like', '.comment-bar__collect'])('%s: a failure toasts and reports nothing', async (button) => {
    vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(true)
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    answer({ code: 500, errMsg: '收藏失败' })
    const bar = mountBar({ id: 'a-9', objType: 3 })

    await bar.find(button).trigger('click')
    // The toast is the last step of a failed exchange, so once it is seen the empty list below
    // means no change was reported at all.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('收藏失败'))
    expect(changes(bar)).toEqual([])
    // the bar never redraws by itself
    expect(bar.find('.comment-bar__label').text()).toBe('收藏')
  })

  it.each(['.comment-bar__like', '.comment-bar__collect', '.comment-bar__write'])('%s does nothing for a signed-out user', async (button) => {
    vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(false)
    // An answer is set up so that an unwanted request would show in seen.
    answer({ code: 200, data: null })
    const nav = new Navigator()
    const bar = mountBar({ id: 'a-9', objType: 3 }, nav)

    await bar.find(button).trigger('click')
    // Lets the login check and whatever follows it settle, so the empty results mean nothing
    // happened rather than nothing yet.
    await flushPromises()
    expect(seen).toEqual([])
    // One route is the page alone: no comment dialog was opened.
    expect(nav.routes).toHaveLength(1)
    expect(changes(bar)).toEqual([])
  })

  it('the write box opens the comment input; a published comment makes the comment list reload', async () => {
    vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(true)
    answer({ code: 200, data: null })
    const refreshed = vi.fn()
    const sub = EventBusUtil.listen(NeedRefresh, refreshed)
    const nav = new Navigator()
    const bar = mountBar({ id: 'n-5', objType: 7 }, nav)

    await bar.find('.comment-bar__write').trigger('click')
    await flushPromises()
    const dialog = bar.findComponent(CommentDialog)
    // The id of the bar's map reaches the dialog as objId, and type 1 marks a new comment.
    expect(dialog.props()).toMatchObject({ type: 1, commentMap: { objId: 'n-5', objType: 7 } })

    await dialog.find('textarea').setValue('写得好')
    await dialog.find('.comment-content__publish').trigger('click')
    // The refresh event fires only after the dialog reports success, so this wait covers the whole
    // publishing exchange.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1))

    // Back to one route: the dialog has closed after publishing.
    expect(nav.routes).toHaveLength(1)
    expect(seen).toEqual([{ method: 'POST', path: '/commentRecord/add', body: { objId: 'n-5', objType: 7, comment: '写得好' } }])
    expect(console.log).toHaveBeenCalledWith('[social]', '评论成功')
    // The subscription belongs to the test, not to a component, so unmounting would not end it.
    sub.cancel()
  })
})
