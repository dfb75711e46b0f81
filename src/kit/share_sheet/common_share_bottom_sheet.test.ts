/*
 * Opens the share sheet on a navigator made for the test and checks which targets it offers, how
 * high it is and what a choice does. mountNavigator puts a home page on screen, showSheet opens
 * the sheet over it with a mock callback, and typesIn reads the drawn rows back. The row tests
 * compare the sheet's own lists with the DOM; the choice tests follow the navigator's depth to
 * tell when the sheet has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Navigator, NavigatorView } from '@/core/route'
import { dp } from '@/kit/common_widget/design_px'
import { AnswerFinishShareTypeModel } from './answer_finish_share_type_model'
import { CommonShareBottomSheet, type ShareSheetOptions } from './common_share_bottom_sheet'
import ShareSheetBody from './ShareSheetBody.vue'

const ALL_PLATFORMS = ['wechat', 'wechat_friend', 'dingding', 'qq', 'qzone', 'copylink']
const NO_COPY_LINK = ['wechat', 'wechat_friend', 'dingding', 'qq', 'qzone']

let wrapper: VueWrapper | null = null
// The view is attached to document.body, so it has to be removed or the next test would find its
// elements. The optional call covers tests that mount nothing.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function mountNavigator(): Promise<{ nav: Navigator; view: VueWrapper }> {
  const nav = new Navigator()
  // With no transition time, flushPromises is enough to see a sheet open or close.
  nav.transitionMs = 0
  nav.configure({ routes: new Map([['/home', { component: defineComponent(() => () => h('main')) }]]) })
  nav.reset('/home')
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, view: wrapper }
}

/**
 * Gives the data-type values in document order, so comparing them with a list checks the order of
 * the targets as well.
 */
const typesIn = (view: VueWrapper, row: string) =>
  view.findAll(`.share-sheet__${row} .share-row__item`).map((item) => item.attributes('data-type'))

async function showSheet(isOwn: boolean, options: Omit<ShareSheetOptions, 'navigator'> = {}) {
  const { nav, view } = await mountNavigator()
  const onSelect = vi.fn()
  const sheet = new CommonShareBottomSheet()
  // Passing the navigator overrides the default navigatorKey, which other code shares. The call
  // returns at once, hence the flush after it.
  sheet.showBottomSheet(onSelect, isOwn, { ...options, navigator: nav })
  await flushPromises()
  return { nav, view, sheet, onSelect }
}

describe('CommonShareBottomSheet rows', () => {
  // Looks at the lists before showBottomSheet has adjusted them; the later cases start from these
  // rows.
  it('starts with the six platforms and forwarding to a circle', () => {
    const sheet = new CommonShareBottomSheet()
    expect(sheet.platformList.map((t) => [t.name, t.type, t.icon])).toEqual([
      ['微信', 'wechat', 'assets/images/wechat_update.png'],
      ['朋友圈', 'wechat_friend', 'assets/images/wechat_friend_update.png'],
      ['钉钉', 'dingding', 'assets/images/icon_share_dingding.png'],
      ['QQ', 'qq', 'assets/images/icon_share_qq.png'],
      ['QQ空间', 'qzone', 'assets/images/icon_share_qzon.png'],
      ['复制链接', 'copylink', 'assets/images/icon_share_copyLink.png'],
    ])
    expect(sheet.actionList.map((t) => [t.name, t.type, t.icon])).toEqual([
      ['转发至圈子', 'circle', 'assets/images/circle_icons.png'],
    ])
  })

  // For one's own article the actions grow from circle to dynamic, circle; delete and then edit
  // are both inserted at index 2, which gives dynamic, circle, edit, delete, and complaints is
  // pushed last. As an activity the same row loses dynamic and circle and gets no complaints,
  // leaving edit and delete. An article type without ownership adds nothing. The height drops to
  // 186.5 when no action is left.
  it.each<[string, boolean, Omit<ShareSheetOptions, 'navigator'>, string[], string[], number]>([
    ['own article', true, { objType: 3 }, ALL_PLATFORMS, ['dynamic', 'circle', 'edit', 'delete', 'complaints'], 272],
    ["another's article", false, { objType: 3 }, ALL_PLATFORMS, ['circle', 'complaints'], 272],
    ['own short video', true, { objType: 15 }, ALL_PLATFORMS, ['dynamic', 'circle', 'complaints'], 272],
    ["another's short video", false, {}, ALL_PLATFORMS, ['circle', 'complaints'], 272],
    ['hot news', false, { isHotNews: true }, ALL_PLATFORMS, ['circle'], 272],
    ['activity', false, { isActivity: true }, NO_COPY_LINK, [], 186.5],
    ['own article shown as an activity', true, { isActivity: true, objType: 3 }, NO_COPY_LINK, ['edit', 'delete'], 272],
    ['hot news that is also an activity', false, { isActivity: true, isHotNews: true }, NO_COPY_LINK, [], 186.5],
  ])('%s', async (_, isOwn, options, platforms, actions, height) => {
    const { view, sheet } = await showSheet(isOwn, options)
    expect(sheet.platformList.map((t) => t.type)).toEqual(platforms)
    expect(sheet.actionList.map((t) => t.type)).toEqual(actions)
    // The body receives copies of the lists, so the drawn rows are checked apart from the lists on
    // the sheet object.
    expect(typesIn(view, 'platforms')).toEqual(platforms)
    expect(typesIn(view, 'actions')).toEqual(actions)
    expect(view.find('.share-sheet__caption').text()).toBe('分享至第三方平台')
    expect(view.find('.share-sheet__line').exists()).toBe(actions.length > 0)
    expect(view.find<HTMLElement>('.share-sheet__box').element.style.height).toBe(dp(height))
  })

  it('labels each target with its name and its own icon', async () => {
    // One's own article gives the longest rows, six platforms and five actions, so eleven icons
    // are compared.
    const { view } = await showSheet(true, { objType: 3 })
    const items = view.findAll('.share-row__item')
    expect(items.map((item) => item.find('.share-row__name').text())).toEqual([
      '微信', '朋友圈', '钉钉', 'QQ', 'QQ空间', '复制链接', '转发至动态', '转发至圈子', '编辑', '删除', '投诉',
    ])
    const icons = items.map((item) => item.find('img').attributes('src'))
    expect(icons.every((src) => src !== undefined && src !== '')).toBe(true)
    // A set drops duplicates, so equal sizes mean that no two targets share an icon.
    expect(new Set(icons).size).toBe(icons.length)
  })

  it('is 143.5 high without platforms and then shows neither caption nor line', async () => {
    const { nav, view } = await mountNavigator()
    const complaint = new AnswerFinishShareTypeModel('assets/images/icon_share_comlaints.png', '投诉', 'complaints')
    // The body is opened directly because CommonShareBottomSheet keeps at least five platforms and
    // cannot reach this state. The result is not awaited, since it would settle only when the
    // sheet closes.
    void nav.showBottomSheet(ShareSheetBody, { props: { platformList: [], actionList: [complaint] } })
    await flushPromises()
    expect(view.find('.share-sheet__caption').exists()).toBe(false)
    expect(view.find('.share-sheet__line').exists()).toBe(false)
    expect(view.find('.share-sheet__platforms').exists()).toBe(false)
    expect(typesIn(view, 'actions')).toEqual(['complaints'])
    expect(view.find<HTMLElement>('.share-sheet__box').element.style.height).toBe(dp(143.5))
  })
})

describe('CommonShareBottomSheet choice', () => {
  it('closes the sheet, then hands the tapped target to the callback', async () => {
    const { nav, view, onSelect } = await showSheet(false, { objType: 3 })
    // The home page and the sheet make two entries.
    expect(nav.depth).toBe(2)
    const depthWhenCalled: number[] = []
    // Records the depth at the moment of the call; the 1 expected below means the sheet had
    // already left the navigator when the callback ran.
    onSelect.mockImplementation(() => depthWhenCalled.push(nav.depth))
    await view.find('.share-row__item[data-type="qzone"]').trigger('click')
    await flushPromises()
    expect(onSelect).toHaveBeenCalledTimes(1)
    expect(onSelect.mock.calls[0][0]).toMatchObject({ name: 'QQ空间', type: 'qzone' })
    expect(depthWhenCalled).toEqual([1])
    expect(view.find('.share-sheet').exists()).toBe(false)
  })

  // These three ways of closing deliver no item, so the check in showBottomSheet skips the
  // callback.
  it.each([
    ['取消', (view: VueWrapper) => view.find('.share-sheet__cancel').trigger('click')],
    ['a tap outside', (view: VueWrapper) => view.find('.q-nav-modal__barrier').trigger('click')],
    ['back', (_view: VueWrapper, nav: Navigator) => nav.back()],
  ])('closes on %s without calling back', async (_, close) => {
    const { nav, view, onSelect } = await showSheet(true)
    await close(view, nav)
    await flushPromises()
    expect(nav.depth).toBe(1)
    expect(view.find('.share-sheet').exists()).toBe(false)
    expect(onSelect).not.toHaveBeenCalled()
  })
})
