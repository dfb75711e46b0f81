/*
 * Mounts the four collection cards with hand-made records and checks what they render, together
 * with the tap each record yields. The tap functions are called directly and compared as data, so
 * most cases need no host. The avatar tests click the mounted card instead and watch a spy on the
 * native call. Tables of cases cover the flag combinations where label, author lines and tap do
 * not follow one another.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { AppStorage, SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { CreaterArticleDetailModel } from '@/features/articles/models'
import { ZarnVideoDetailModel } from '@/features/video/models'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { MyCollectLiveListModel } from '../models/my_collect_live_list'
import { articleTap, courseTap, liveTap, videoTap } from './card_rules'
import CollectArticleCard from './components/CollectArticleCard.vue'
import CollectCourseCard from './components/CollectCourseCard.vue'
import CollectLiveCard from './components/CollectLiveCard.vue'
import CollectZarnVideoCard from './components/CollectZarnVideoCard.vue'

// Every test starts from reset preferences and the same stored token, so stored values do not
// carry over from the test before.
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  UrlInfo.resetForTest()
  await AppStorage.saveString('token', 'fixture-token')
})

const toast = (text: string) => ({ kind: 'toast', text })
/**
 * The tap rules pass just the id; the "&scheme" part and fromFlutter are added by schemeRouteName.
 */
const ARTICLE_ROUTE = '/articleDetailPage&scheme{"id":"a1","fromFlutter":true}'
const VIDEO_ROUTE = '/zarnvideo_detailpage&scheme{"id":"v1","fromFlutter":true}'

describe('the course card', () => {
  // Statuses 2 and 0 share tag and toast but differ in the author lines. A hidden course on sale
  // loses those lines, yet has no tag and still opens.
  it.each([
    ['deleted', { deleteFlag: 1, releaseStatus: 1 }, '已删除', false, toast('该课程已删除')],
    ['taken down, status 2', { deleteFlag: 0, releaseStatus: 2 }, '已下架', false, toast('该课程已下架')],
    ['taken down, status 0', { deleteFlag: 0, releaseStatus: 0 }, '已下架', true, toast('该课程已下架')],
    ['hidden on sale', { hideFlag: 1, releaseStatus: 1 }, null, false, { kind: 'host', method: 'enterCourseDetailPage', args: { id: 'c1', category: 1 } }],
    ['on sale', { releaseStatus: 1, deleteFlag: 0 }, null, true, { kind: 'host', method: 'enterCourseDetailPage', args: { id: 'c1', category: 1 } }],
  ])('%s', (_name, fields, tag, author, tap) => {
    const record = new MyCollectCourseListModel({ id: 'c1', category: 1, name: '需求文档怎么写', ...fields })
    const card = mount(CollectCourseCard, { props: { record } })
    // An absent tag is read as null, so one comparison covers both a wrong text and a tag that
    // should not be there.
    expect(card.find('[data-test="tag"]').exists() ? card.get('[data-test="tag"]').text() : null).toBe(tag)
    expect(card.find('[data-test="author"]').exists()).toBe(author)
    expect(card.find('[data-test="counters"]').exists()).toBe(author)
    expect(courseTap(record)).toEqual(tap)
  })

  // A null category falls in with 2: whatever is neither 0 nor 1 gets the third chip.
  it.each([
    [0, '单次'],
    [1, '系列'],
    [2, '快看'],
    [null, '快看'],
  ])('category %s shows the chip %s', (category, chip) => {
    const card = mount(CollectCourseCard, { props: { record: new MyCollectCourseListModel({ category, releaseStatus: 1 }) } })
    expect(card.get('[data-test="chip"]').text()).toBe(chip)
  })

  it('marks: audio badge, charge mark, length; absent counts read 0; the avatar opens nothing', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    // The duration is in seconds: 3725 = 1 × 3600 + 2 × 60 + 5, hence 01:02:05. The other counts
    // are left out on purpose, to show how absent ones read.
    const record = new MyCollectCourseListModel({ type: 1, price: 49, duration: 3725, releaseStatus: 1, browseCount: 1280 })
    const card = mount(CollectCourseCard, { props: { record } })
    expect(card.get('[data-test="audio"]').text()).toBe('音频课')
    expect(card.find('[data-test="charge"]').exists()).toBe(true)
    expect(card.get('[data-test="length"]').text()).toBe('01:02:05')
    // The counters' texts run together without a gap: 1280, then three absent counts as 0 each.
    expect(card.get('[data-test="counters"]').text()).toBe('1280000')
    await card.find('.user-icon').trigger('click')
    // Nothing is expected to happen, so there is no event to wait for; the short pause lets a late
    // handler run before its absence is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(card.emitted('open')).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
    // Price 0 and type 2 are the counter-cases: neither the charge mark nor the audio badge
    // appears.
    const free = mount(CollectCourseCard, { props: { record: new MyCollectCourseListModel({ price: 0, type: 2 }) } })
    expect(free.find('[data-test="charge"]').exists()).toBe(false)
    expect(free.find('[data-test="audio"]').exists()).toBe(false)
    send.mockRestore()
  })
})

describe('the live card', () => {
  // A whole price gets one decimal, so 20 reads 20.0, while 0 and null both read as free. A null
  // password flag shows no lock.
  it.each([
    [{ price: 9.9 }, '9.9', false],
    [{ price: 20, hasPassword: true }, '20.0', true],
    [{ price: 0 }, '免费', false],
    [{ price: null, hasPassword: null }, '免费', false],
  ])('%o reads %s', (fields, price, lock) => {
    const card = mount(CollectLiveCard, { props: { record: new MyCollectLiveListModel({ title: '个税汇算直播答疑', ...fields }) } })
    expect(card.get('[data-test="price"]').text()).toBe(price)
    expect(card.find('[data-test="lock"]').exists()).toBe(lock)
  })

  // Status 6 is the cancelled one; a null status does not match it and opens the live like status
  // 1.
  it.each([
    [6, toast('该直播已取消')],
    [1, { kind: 'host', method: 'enterLiveDetailPage', args: { id: 'l1' } }],
    [null, { kind: 'host', method: 'enterLiveDetailPage', args: { id: 'l1' } }],
  ])('status %s taps to %o', (status, tap) => {
    expect(liveTap(new MyCollectLiveListModel({ id: 'l1', status }))).toEqual(tap)
  })
})

describe('the article card', () => {
  // In the third case the label and the tap part ways: without a delete flag the title stays bare,
  // though the tap still reports the article as blocked.
  it.each([
    ['deleted', { deleteFlag: 1, status: 2 }, '[已删除] 标题', toast('该文章已删除')],
    ['blocked', { deleteFlag: 0, status: 2 }, '[已屏蔽] 标题', toast('该文章已屏蔽')],
    ['blocked, no delete flag', { deleteFlag: null, status: 2 }, '标题', toast('该文章已屏蔽')],
    ['shown', { deleteFlag: 0, status: 1 }, '标题', { kind: 'push', route: ARTICLE_ROUTE }],
  ])('%s', (_name, fields, title, tap) => {
    const record = CreaterArticleDetailModel.fromJson({ id: 'a1', title: '标题', ...fields })
    const card = mount(CollectArticleCard, { props: { record } })
    expect(card.get('[data-test="title"]').text()).toBe(title)
    expect(card.get('[data-test="title"]').element.textContent).toBe(title.replace('] ', '] '))
    expect(articleTap(record)).toEqual(tap)
  })

  // The activity text wins over the description when both are there; with neither, the summary is
  // empty instead of failing.
  it.each([
    [{ activityContent: '活动投稿', description: '摘要' }, '活动投稿'],
    [{ description: '远程办公三年，我总结了这些效率工具' }, '远程办公三年，我总结了这些效率工具'],
    [{}, ''],
  ])('summary of %o is "%s"; the date is the day only, empty when absent', (fields, summary) => {
    const card = mount(CollectArticleCard, { props: { record: CreaterArticleDetailModel.fromJson({ publishTime: '2026-12-20 09:30:00', ...fields }) } })
    expect(card.get('[data-test="summary"]').text()).toBe(summary)
    expect(card.get('[data-test="date"]').text()).toBe('2026-12-20')
    expect(mount(CollectArticleCard, { props: { record: CreaterArticleDetailModel.fromJson({}) } }).get('[data-test="date"]').text()).toBe('')
  })
})

describe('the short-video card', () => {
  // With both flags set, deletion wins in the label and in the toast.
  it.each([
    ['deleted and hidden', { deleteFlag: 1, hideFlag: 1 }, '[已删除] ', toast('该Zarn视频已删除')],
    ['hidden', { deleteFlag: 0, hideFlag: 1 }, '[已屏蔽] ', toast('该Zarn视频已屏蔽')],
    ['shown', { deleteFlag: 0, hideFlag: 0 }, '', { kind: 'push', route: VIDEO_ROUTE }],
  ])('%s', (_name, fields, label, tap) => {
    const record = ZarnVideoDetailModel.fromJson({ id: 'v1', title: '一分钟讲清楚复利', ...fields })
    const card = mount(CollectZarnVideoCard, { props: { record } })
    // Reads textContent because text() trims, which would lose the label's trailing space.
    expect(card.find('.collect-card__label').exists() ? card.get('.collect-card__label').element.textContent : '').toBe(label)
    expect(videoTap(record)).toEqual(tap)
    // Expected in all three cases: unlike the course card, this one keeps its author line for a
    // deleted or hidden item.
    expect(card.find('[data-test="author"]').exists()).toBe(true)
  })

  // An empty id counts as no activity, just like null. The essence mark is checked alongside to
  // show that it does not depend on the activity id.
  it.each([
    ['', false],
    [null, false],
    ['act-1', true],
  ])('activity id %o shows the mark: %s', (activityId, mark) => {
    const card = mount(CollectZarnVideoCard, { props: { record: ZarnVideoDetailModel.fromJson({ activityId, essenceStatus: 1 }) } })
    expect(card.find('[data-test="activity"]').exists()).toBe(mark)
    expect(card.find('[data-test="essence"]').exists()).toBe(true)
  })

  it('its avatar opens the author, not the video', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const card = mount(CollectZarnVideoCard, { props: { record: ZarnVideoDetailModel.fromJson({ accountId: '1024860377' }) } })
    await card.find('.user-icon').trigger('click')
    // The host call may come some time after the click, so the test waits for it before reading
    // its arguments.
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    expect(send.mock.calls[0][0]).toBe('personalHomePage')
    // The click must not also count as a tap on the card, which would open the video as well.
    expect(card.emitted('open')).toBeUndefined()
    send.mockRestore()
  })
})
