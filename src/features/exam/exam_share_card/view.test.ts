/*
 * Drives the share card page inside a Navigator, with the HTTP answers, the PNG renderer and the
 * native bridge replaced. openCard puts the page above a blank one and waits for its figures; tap
 * clicks a share target and waits for a message to the host. The bridge stub collects messages in
 * sent, and wrapper holds the mounted view; both start afresh for each test. The cases follow the
 * card from its route arguments to the drawn texts and on to the message the host receives.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { toPng as renderPng } from 'html-to-image'
import { CHANNEL_NAME, NativeUtils } from '@/core/channel'
import { Navigator, NavigatorView, RouterUtil } from '@/core/route'
import { UserLoginModel } from '@/core/user/user_login_model'
import { createFixtureHandlers } from '../../../../dev/fixtures/handlers'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { CARD_PIXEL_RATIO, CardShare } from './card_picture'
import AnswerFinishSharePage from './view.vue'
import { openFixturePreferences, signInFixtureUser, stubPage } from '../../../../dev/fixtures/testing'

// Vitest hoists this call above the imports, so card_picture gets the same mock function that the
// tests know as renderPng.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }))

// A tiny real PNG (1 × 1, transparent), as the renderer gives it.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const TARGETS = ['save', 'wechat', 'wechat_friend', 'dingding', 'qq', 'qzone']

const Blank = stubPage(undefined, 'blank-page')
const server = setupServer(...createFixtureHandlers(FIXTURE_BASE))
let wrapper: VueWrapper | null = null
let sent: Array<{ method: string; arguments: Record<string, unknown> }> = []

beforeAll(async () => {
  // A request without a matching handler raises an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' })
  await NativeUtils.registerMethod()
})
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences({ images: true })
  sent = []
  window.quorvelNative = {
    postMessage(text: string) {
      const message = JSON.parse(text) as { channel: string; method?: string; arguments: Record<string, unknown> }
      // Messages of other channels or without a method are dropped, so the exact comparisons of
      // sent see method calls on this channel and nothing else.
      if (message.channel === CHANNEL_NAME && message.method) sent.push({ method: message.method, arguments: message.arguments })
    },
  }
  // The reset removes recorded calls and a rejection set by an earlier test. The data URL prefix
  // must be the one CardShare.toPng expects, or it would return null.
  vi.mocked(renderPng).mockReset().mockResolvedValue(`data:image/png;base64,${PNG_BASE64}`)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  delete window.quorvelNative
  server.resetHandlers()
})

async function openCard(args: Record<string, unknown>): Promise<Navigator> {
  const navigator = new Navigator()
  navigator.transitionMs = 0
  navigator.configure({
    routes: new Map([
      [RouterUtil.examAnswerFinishPage, { component: Blank }],
      [RouterUtil.examAnswerFinishSharePage, { component: AnswerFinishSharePage }],
    ]),
  })
  // The blank page lies underneath so that closing the card has a page to go back to.
  navigator.reset(RouterUtil.examAnswerFinishPage)
  void navigator.push(RouterUtil.examAnswerFinishSharePage, args)
  wrapper = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
  await flushPromises()
  // The practice card has to load its report first, so the helper returns once a figure value is
  // drawn.
  await vi.waitFor(() => expect(card().find('.area__value').exists()).toBe(true))
  return navigator
}

/**
 * A function and not a constant, because wrapper is assigned later by openCard and the card is
 * looked up again after a re-render.
 */
const card = () => wrapper!.find('[data-test="share-card"]')
/**
 * Label and figure pairs in document order, so comparing the whole list also checks the order of
 * the areas.
 */
const figures = () => card().findAll('.area').map((a) => [a.find('.area__label').text(), a.find('.area__figure').text()])

/**
 * Rendering and sending are asynchronous, hence the wait for a first message. A case that expects
 * no message must click by itself, since this helper would time out.
 */
async function tap(type: string): Promise<void> {
  await wrapper!.find(`.share-way[data-type="${type}"]`).trigger('click')
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
}

describe('AnswerFinishSharePage', () => {
  it('the practice card shows the subject, the user and the type-2 report figures', async () => {
    await signInFixtureUser(new UserLoginModel('1024860371', null, 'avatar/lin.png', null, null, null, null, '林小雨'))
    await openCard({ categoryId: '2102', categoryName: '招聘与配置', parentCategoryName: '企业人力资源管理师' })
    await vi.waitFor(() => expect(card().find('.share-card__user').text()).toBe('林小雨'))
    // The user and the report come from separate loads, so the test waits for both before it
    // compares the rest. Index [1][1] is the figure of the second area.
    await vi.waitFor(() => expect(figures()[1][1]).toBe('60题'))
    expect(card().find('.share-card').classes()).toContain('share-card--practice')
    expect(card().find('.share-card__parent').text()).toBe('企业人力资源管理师')
    expect(card().find('.share-card__name').text()).toBe('招聘与配置')
    // The clock is not faked here, so the time can be checked by its shape but not by its value.
    expect(card().find('.share-card__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(figures()).toEqual([
      ['坚持天数', '4天'],
      ['累计挑战', '60题'],
      ['正确率', '83.33%'],
    ])
    expect(card().find('.share-card__score').exists()).toBe(false)
    expect(wrapper!.findAll('.share-way').map((w) => w.text())).toEqual(['保存图片', '微信', '朋友圈', '钉钉', 'QQ', 'QQ空间'])
  })

  // The flag tells whether the smaller size is expected: not for the 21-character subject, but for
  // the one with 31. Where between them the switch lies is left open by these rows.
  it.each([
    ['招聘与配置', false],
    ['人力资源开发与管理综合实务案例分析（高级）', false],
    ['企业人力资源管理师一级综合评审与论文答辩专项训练第三版（修订）', true],
  ])('the subject %j shows whole on up to two lines, at the smaller size when long: %s', async (name, long) => {
    await openCard({ categoryId: '2102', categoryName: name, parentCategoryName: '企业人力资源管理师' })
    const shown = card().find('.share-card__name')
    expect(shown.text()).toBe(name)
    expect(shown.classes('share-card__name--long')).toBe(long)
  })

  it('type 1 draws the online card with the handed figures, the score badge and the invitation', async () => {
    // The type must be the number 1. The figures come from these arguments and not from the
    // report; 1385 stays in seconds, and the whole score 86 is printed without a decimal.
    await openCard({ categoryId: '31', categoryName: '劳动关系', parentCategoryName: '人力资源管理师', type: 1, rankNum: 12, costTime: 1385, accuracy: 92.5, score: 86 })
    expect(card().find('.share-card').classes()).toContain('share-card--online')
    expect(figures()).toEqual([
      ['测试排名', '12'],
      ['答题时长', '1385秒'],
      ['正确率', '92.5%'],
    ])
    expect(card().find('.share-card__score').text()).toBe('86分测试得分')
    expect(card().find('.share-card__invite').text()).toBe('快来“Quorvel”跟我pk吧！微信扫码或应用市场搜索下载QuorvelAPP')
    // no stored user: the default picture, an empty name line
    expect(card().find('[data-test="avatar-default"]').exists()).toBe(true)
    expect(card().find('.share-card__user').text()).toBe('')
  })

  it.each(TARGETS)('"%s" renders the card at pixel ratio 3 and sends "examShare" with exactly four keys', async (type) => {
    await openCard({ categoryId: '2102', categoryName: '招聘与配置', parentCategoryName: '企业人力资源管理师' })
    await tap(type)
    expect(renderPng).toHaveBeenCalledWith(card().element, { pixelRatio: CARD_PIXEL_RATIO })
    // The picture arrives as bare Base64, without the data URL prefix the renderer put before it.
    expect(sent).toEqual([
      { method: 'examShare', arguments: { type, categoryId: '2102', isOnlineExam: false, examImgData: PNG_BASE64 } },
    ])
    // toEqual ignores the order of keys; this line pins it to the order in which CardShare.share
    // fills the map.
    expect(Object.keys(sent[0].arguments)).toEqual(['type', 'categoryId', 'isOnlineExam', 'examImgData'])
  })

  it('the online card is sent as an online exam; the page stays open after a share', async () => {
    const navigator = await openCard({ categoryId: '31', type: 1, score: 86 })
    await tap('wechat')
    expect(sent[0].arguments).toMatchObject({ type: 'wechat', categoryId: '31', isOnlineExam: true })
    expect(navigator.currentRoute!.name).toBe(RouterUtil.examAnswerFinishSharePage)
  })

  it('a failed rendering still calls the host, with no picture', async () => {
    // CardShare.toPng catches the rejection and returns null. JSON keeps a null member, so the
    // host still receives the examImgData key.
    vi.mocked(renderPng).mockRejectedValue(new Error('tainted canvas'))
    // Keeps the expected error out of the test output and lets the test confirm that the failure
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openCard({ categoryId: '2102' })
    await tap('save')
    expect(sent[0].arguments).toEqual({ type: 'save', categoryId: '2102', isOnlineExam: false, examImgData: null })
    expect(error).toHaveBeenCalled()
  })

  it('without the permission nothing is rendered or sent', async () => {
    vi.spyOn(CardShare, 'requestLocationPermission').mockResolvedValue(false)
    await openCard({ categoryId: '2102' })
    // Clicked directly, because tap would wait for a message that must not come.
    await wrapper!.find('.share-way[data-type="qq"]').trigger('click')
    await flushPromises()
    expect(renderPng).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('"取消" closes the page', async () => {
    const navigator = await openCard({ categoryId: '2102' })
    await wrapper!.find('.share-page__cancel').trigger('click')
    await flushPromises()
    // The blank page is the one route left, so cancelling removed the card and did not push
    // another page.
    expect(navigator.routes.map((r) => r.name)).toEqual([RouterUtil.examAnswerFinishPage])
  })
})
