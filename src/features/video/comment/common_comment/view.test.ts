/*
 * Mounts the comment list against the mock server from videoServer and checks what the rows draw
 * and which requests they send. The tests share the calls array, which records requests, and the
 * wrappers array, which holds mounted lists. Before each test the fixture user is stored as signed
 * in and calls is emptied; afterwards the lists are unmounted and the handlers, user stores, mocks
 * and platform are reset. A test mounts through mountList, acts on the DOM or the event bus, then
 * polls with vi.waitFor, because the answers arrive asynchronously.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { CommentLoadMore, EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { Platform } from '@/core/platform'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { resetUserStores } from '../../../../../dev/fixtures/users'
import { FIXTURE_ARTICLE_ID, FIXTURE_VIDEO_IDS } from '../../../../../dev/fixtures/video'
import { FIXTURE_USER_ID, openFixturePreferences, videoServer } from '../../test_support'
import CommonCommentPage from './view.vue'

const { server, calls } = videoServer()
const wrappers: VueWrapper[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  await AppStorage.saveUserInfo(new UserLoginModel(FIXTURE_USER_ID))
  // Empties the shared array in place, so that counts such as listCalls() start from zero in each
  // test.
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) hands over the mounted lists and empties the array at once. A list left mounted
  // would still answer event bus events and disturb the request counts of a later test.
  for (const w of wrappers.splice(0)) w.unmount()
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
  Platform.overrideForTest(null)
})

/**
 * Resolves once at least one row is drawn, so it suits only content that has comments; an empty
 * list would time out here. Passing null for isCanComment keeps null, while leaving it out gives
 * true.
 */
async function mountList(objId: string, objType: number, isCanComment: boolean | null = true) {
  const wrapper = mount(CommonCommentPage, { props: { objId, objType, isCanComment }, attachTo: document.body })
  wrappers.push(wrapper)
  await vi.waitFor(() => expect(wrapper.findAll('.comment-row').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

/**
 * Looks the row up anew on each call, so it can be polled with exists() while a reload replaces
 * the rows.
 */
const row = (w: VueWrapper, id: string) => w.find(`.comment-row[data-id="${id}"]`)
const listCalls = () => calls.filter((c) => c.path === 'commentRecord/list')

describe('comment rows', () => {
  it('offer the pin only to the content author, and mark the commenting author', async () => {
    const own = await mountList(FIXTURE_VIDEO_IDS.ownPaid, 15)
    expect(own.findAll('.comment-row__pin').length).toBe(own.findAll('.comment-row').length)
    // Comments of the author (the signed-in user here) carry "作者", others not.
    const rows = own.findAll('.comment-row')
    // Makes sure an author row is present; without one the loop below would pass by comparing
    // false with false.
    expect(rows.some((r) => r.find('.comment-row__name').text() === '林小雨')).toBe(true)
    for (const r of rows) {
      expect(r.find('.comment-row__head .comment-label--author').exists()).toBe(r.find('.comment-row__name').text() === '林小雨')
    }
    const other = await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15)
    expect(other.findAll('.comment-row__pin')).toHaveLength(0)
  })

  it('sends one pin for a double tap, and the next tap after it unpins', async () => {
    const w = await mountList(FIXTURE_VIDEO_IDS.ownPaid, 15)
    // Starts from a row that is not pinned, so the first tap has to send status '1'.
    const pin = w.findAll('.comment-row').find((r) => !r.find('.comment-label--pinned').exists())!.find('.comment-row__pin')
    const tops = () => calls.filter((c) => c.path === 'commentRecord/top').map((c) => (c.body as { status: string }).status)
    await pin.trigger('click')
    // trigger waits for the DOM update, not for the server, so this tap lands while the first
    // request is still open and must send nothing.
    await pin.trigger('click')
    await vi.waitFor(() => expect(tops()).toEqual(['1']))
    // Gives a wrongly sent second request time to show up before the count is checked again.
    await flushPromises()
    expect(tops()).toEqual(['1'])
    await pin.trigger('click')
    await vi.waitFor(() => expect(tops()).toEqual(['1', '0']))
  })

  // With 1 reply the box is drawn without the link, with 3 it also has the link "3条回复", and with 0
  // neither appears.
  it.each([
    ['c-paid-01', 1, false],
    ['c-paid-02', 3, true],
    ['c-paid-05', 0, false],
  ])('%s with %i replies: the reply box, and the "条回复" link only from 2 (%s)', async (id, count, link) => {
    const w = await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15)
    await w.find('.common-comment__order:last-child').trigger('click')
    // The sort switch reloads the list, so the wanted row may not be there right after the click.
    await vi.waitFor(() => expect(row(w, id).exists()).toBe(true))
    expect(row(w, id).find('.comment-row__replies').exists()).toBe(count > 0)
    expect(row(w, id).find('.comment-row__more').exists()).toBe(link)
    if (link) expect(row(w, id).find('.comment-row__more').text()).toBe(`${count}条回复`)
  })

  it('shows "置顶评论" on the pinned comment and a like count only from 1', async () => {
    const w = await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15)
    const first = w.findAll('.comment-row')[0]
    expect(first.find('.comment-label--pinned').text()).toBe('置顶评论')
    expect(w.findAll('.comment-label--pinned')).toHaveLength(1)
    await w.find('.common-comment__order:last-child').trigger('click')
    // The newest comment has no likes: the icon without a number.
    await vi.waitFor(() => expect(row(w, 'c-paid-01').exists()).toBe(true))
    expect(row(w, 'c-paid-01').find('.comment-row__count').text()).toBe('')
    expect(row(w, 'c-paid-02').find('.comment-row__count').text()).toBe('37')
  })

  it('toast "购买后才可以评论" on a tap when the user may not comment, and draw no write bar', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const w = await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15, false)
    expect(w.find('.common-comment__write').exists()).toBe(false)
    // The stored user matters here: replyToRow checks the login first and only then toasts that
    // commenting is not allowed.
    await w.findAll('.comment-row')[1].trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('购买后才可以评论'))
  })

  it('a like shows 1 more at once, without a reload of the list', async () => {
    const w = await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15)
    const target = w.findAll('.comment-row')[1]
    const before = Number(target.find('.comment-row__count').text() || 0)
    await target.find('.comment-row__like').trigger('click')
    await vi.waitFor(() => expect(target.find('.comment-row__count').text()).toBe(String(before + 1)))
    const like = calls.find((c) => c.path === 'like/add')
    expect(like?.body).toMatchObject({ objType: 12, likedFlag: true })
    // Still the one request from mounting, so the new count came from the row's own copy and not
    // from the server.
    expect(listCalls()).toHaveLength(1)
  })
})

describe('article lists', () => {
  it('page on CommentLoadMore and reload on NeedRefresh, every open list whatever its type', async () => {
    const article = await mountList(FIXTURE_ARTICLE_ID, 3)
    await mountList(FIXTURE_VIDEO_IDS.paidLandscape, 15)
    expect(article.findAll('.comment-row')).toHaveLength(10)
    EventBusUtil.getInstance().fire(new CommentLoadMore())
    await vi.waitFor(() => expect(article.findAll('.comment-row')).toHaveLength(15))
    // One page 2 request from each of the two mounted lists: the event carries no target, so the
    // video list pages along with the article.
    expect(listCalls().filter((c) => (c.body as { pageNum: number }).pageNum === 2)).toHaveLength(2)
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await vi.waitFor(() => expect(article.findAll('.comment-row')).toHaveLength(10))
  })

  // The second and third cases each change one value of the first, showing that both android and
  // type 3 are needed for the mark.
  it.each([
    ['android', 3, true],
    ['ios', 3, false],
    ['android', 15, false],
  ] as const)('on %s with type %i an avatar tap marks the article page: %s', async (platform, objType, marked) => {
    // Set before mounting, so the list sees the chosen platform from its first render.
    Platform.overrideForTest(platform)
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const w = await mountList(objType === 3 ? FIXTURE_ARTICLE_ID : FIXTURE_VIDEO_IDS.paidLandscape, objType)
    await w.findAll('.comment-row')[0].find('.comment-row__head > *').trigger('click')
    await vi.waitFor(() => expect(host).toHaveBeenCalledWith('personalHomePage', expect.anything()))
    const args = host.mock.calls.find(([m]) => m === 'personalHomePage')![1] as Record<string, unknown>
    // Tests for the key itself, so an unmarked call must leave it out rather than send false.
    expect('isFromArticleOrHotNewsPage' in args).toBe(marked)
  })
})
