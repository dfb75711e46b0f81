/*
 * Mounts the real choose-tag page above a stub form page and checks the chosen tags, the
 * recommended chips, the custom-tag field and the text handed back. Cases go through open, which
 * passes the route arguments and returns the view with popped, the promise of the page's result.
 * Toasts are collected in an array instead of being shown. The field's text lives in the
 * module-level textController, so it outlasts a single page, and some cases read it directly.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_PARTITION_IDS as P } from '../../../../dev/fixtures/video-publish'
import { FIXTURE_BASE, fixtureServer, mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { ZARN_VIDEO_PUBLISH_PATHS } from '../zarn_video_publish_repository'
import { textController } from './tag_text'
import ZarnVideoPublishChooseTagPage from './view.vue'

const server = fixtureServer()
serveDuringTests(server)
/**
 * The path loses its leading "/" because the base is put directly in front of it.
 */
const LABELS_URL = `${FIXTURE_BASE}${ZARN_VIDEO_PUBLISH_PATHS.recommendLabels.slice(1)}`
let view: VueWrapper | null = null
let toasts: string[] = []
beforeEach(async () => {
  // Drops a handler left by an earlier case, such as an unused once answer.
  server.resetHandlers()
  await openFixturePreferences()
  toasts = []
  // The replaced toast function records each text, so a case can check the messages and their
  // order.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting after each case closes the page before the next one opens with the same shared
  // field.
  view?.unmount()
  view = null
  vi.restoreAllMocks()
})

async function open(chooseTagString: string, areaId: string = P.scheduleControl) {
  const stack = testNavigator(
    [
      ['/form', stubPage('form')],
      [RouterUtil.zarnVideoPublishChooseTagPage, ZarnVideoPublishChooseTagPage],
    ],
    '/form',
    { name: RouterUtil.zarnVideoPublishChooseTagPage, arguments: { areaId, chooseTagString } },
  )
  view = await mountNavigator(stack.navigator)
  // Lets pending promises run, but the labels may take longer; cases that need the chips wait for
  // them separately.
  await flushPromises()
  return { ...stack, view }
}

const chosen = (v: VueWrapper) => v.findAll('.choose-tag__tag-text').map((t) => t.text())
const chip = (v: VueWrapper, text: string) => v.findAll('.choose-tag__chip').find((c) => c.text() === text)!
/**
 * Goes through the field and the add button as a user would, so trimming, splitting and refusals
 * are all exercised.
 */
async function type(v: VueWrapper, text: string) {
  await v.find('.choose-tag__field').setValue(text)
  await v.find('.choose-tag__add').trigger('click')
}

describe('choose tag page', () => {
  it('opens with the handed-in tags and the partition\'s labels; 完成 joins the list', async () => {
    const { view, popped } = await open('成本控制，自定义')
    expect(view.find('.app-bar__title').text()).toBe('选择标签')
    expect(view.find('.choose-tag__count').text()).toBe('2/5')
    expect(chosen(view)).toEqual(['成本控制', '自定义'])
    // The handed-in tags are shown before this wait, which is for the labels from the server.
    await vi.waitFor(() =>
      expect(view.findAll('.choose-tag__chip').map((c) => c.text())).toEqual(['施工组织', '成本控制', '新手入门', '横道图', '关键线路']),
    )
    expect(view.findAll('.choose-tag__chip--chosen').map((c) => c.text())).toEqual(['成本控制'])
    // A click on a chosen chip removes it. From 成本控制 and 自定义 only 自定义 is left; 横道图 and the trimmed
    // BIM are then added at the end, which gives the order checked below.
    await chip(view, '成本控制').trigger('click')
    await chip(view, '横道图').trigger('click')
    await type(view, '  BIM  ')
    expect(chosen(view)).toEqual(['自定义', '横道图', 'BIM'])
    // An accepted tag empties the field, ready for the next one.
    expect(textController.value).toBe('')
    await view.find('.choose-tag__done').trigger('click')
    expect(await popped).toBe('自定义，横道图，BIM')
  })

  it('refuses a sixth tag, blanks and repeats with their toasts; a chosen chip still comes off', async () => {
    const { view } = await open('a，b，c，d，e')
    await vi.waitFor(() => expect(view.findAll('.choose-tag__chip').length).toBe(5))
    await chip(view, '施工组织').trigger('click')
    await type(view, 'f')
    expect(toasts).toEqual(['标签最多可选择五个', '标签最多可选择五个'])
    expect(chosen(view)).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Removes "b" to get below five. With five tags chosen the typed " a " would be refused for
    // the limit, and the toast for a repeat would not appear.
    await view.findAll('.choose-tag__delete')[1].trigger('click')
    await type(view, '   ')
    await type(view, ' a ')
    expect(toasts.slice(2)).toEqual(['标签不能全为空格', '标签不能重复'])
    await type(view, '施工组织')
    expect(chosen(view)).toEqual(['a', 'c', 'd', 'e', '施工组织'])
    // A chip counts as chosen by its name, even when the tag was typed, and a click on it takes
    // that typed tag off again.
    expect(chip(view, '施工组织').classes()).toContain('choose-tag__chip--chosen')
    await chip(view, '施工组织').trigger('click')
    expect(chosen(view)).toEqual(['a', 'c', 'd', 'e'])
  })

  it('a typed text holding "，" adds its pieces as tags, and never past five', async () => {
    const { view, popped } = await open('a，b，c')
    // Three chosen and three typed would make six, so the whole text is refused rather than cut to
    // the two that would fit.
    await type(view, 'd，e，f')
    expect(toasts).toEqual(['标签最多可选择五个'])
    expect(chosen(view)).toEqual(['a', 'b', 'c'])
    // The space after the comma is trimmed off, and three plus two reaches the limit exactly.
    await type(view, 'd， e')
    expect(chosen(view)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(view.find('.choose-tag__count').text()).toBe('5/5')
    await view.find('.choose-tag__done').trigger('click')
    expect(await popped).toBe('a，b，c，d，e')
  })

  it('the field takes at most 20 characters', async () => {
    const { view } = await open('')
    // Twenty-two characters go in; the last two are cut off, both being plain surplus.
    await view.find('.choose-tag__field').setValue('一二三四五六七八九十一二三四五六七八九十多余')
    expect(textController.value).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('the back icon hands back nothing and the next visit starts with an empty field', async () => {
    const { view, popped } = await open('')
    expect(view.find('.choose-tag__count').text()).toBe('0/5')
    await view.find('.choose-tag__field').setValue('未提交')
    await view.find('.app-bar__back').trigger('click')
    expect(await popped).toBeNull()
    // Gives the closing page time to finish and clear the shared field before it is read.
    await flushPromises()
    expect(textController.value).toBe('')
  })

  // Both kinds of failure end in the same alert with a retry button, and they do not block the
  // user's own tags.
  it.each([
    ['a refusal', () => refused(500, '服务器繁忙'), '服务器繁忙'],
    ['data that is not a list', () => ok({ labelName: 'x' }), '数据异常，请稍后重试'],
  ])('%s: the labels block says why and retries; typed tags still go in', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Answers the first request only, so the retry button reaches the fixture's labels.
    server.use(http.get(LABELS_URL, answer, { once: true }))
    const { view, popped } = await open('')
    expect(view.findAll('.choose-tag__chip')).toHaveLength(0)
    expect(view.find('[role="alert"]').text()).toContain(reason)
    await view.get('[role="alert"] button').trigger('click')
    await vi.waitFor(() => expect(view.findAll('.choose-tag__chip').length).toBeGreaterThan(0))
    await type(view, '自拟')
    await view.find('.choose-tag__done').trigger('click')
    expect(await popped).toBe('自拟')
  })

  it('asks for the labels of the partition it was given', async () => {
    const asked: (string | null)[] = []
    // Listens before the page opens, because the request goes out while it is opening.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(LABELS_URL)) asked.push(new URL(request.url).searchParams.get('areaId'))
    })
    await open('', P.communication)
    // The server is shared by the cases, so the listener is taken off again.
    server.events.removeAllListeners()
    // Comparing the whole array also shows that opening the page asked once.
    expect(asked).toEqual([P.communication])
  })
})
