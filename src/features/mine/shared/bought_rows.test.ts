/*
 * Checks the texts of bought items and the two row components that show them, for courses and for
 * videos or live broadcasts. The text functions are tested alone first; the row tables then check
 * which optional parts appear for which fields. Storage is set up afresh before each case.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { myBuyZarnVideoseModel } from '../models/my_buy_zarn_video'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import CourseItem from '../my_buy_course/components/MyBuyListItem.vue'
import BoughtMediaItem from './BoughtMediaItem.vue'
import { EXPIRED_TEXT, courseCategoryText, expiryText, priceText } from './bought_text'

beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  UrlInfo.resetForTest()
})

/**
 * A fixed time passed in as now, so no expiry result depends on the day the tests run. Date.UTC
 * counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0)

describe('bought texts', () => {
  // The comparison is strict: an expiry equal to now has already passed, and NOW + 1 is the first
  // millisecond that still shows a date.
  it.each([
    [NOW + 1, false],
    [NOW, true],
    [NOW - 1, true],
  ])('an expiry at %i is passed: %s', (expireTime, passed) => {
    const text = expiryText(expireTime, NOW)
    // A date still to come is matched by its shape only, so the case does not depend on the exact
    // time printed.
    if (passed) expect(text).toBe(EXPIRED_TEXT)
    else expect(text).toMatch(/^过期时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Zero is a real price and reads '0.0'; only a missing price gives an empty text.
  it.each([
    [20, '20.0'],
    [19.9, '19.9'],
    [0, '0.0'],
    [null, ''],
  ])('a price of %s reads "%s"', (price, text) => {
    expect(priceText(price)).toBe(text)
  })

  // 2 and null match neither test in courseCategoryText and share its last return.
  it.each([
    [0, '单次'],
    [1, '系列'],
    [2, '快看'],
    [null, '快看'],
  ])('category %s shows "%s"', (category, text) => {
    expect(courseCategoryText(category)).toBe(text)
  })
})

describe('a bought course row', () => {
  // The first course is of type 1 and expired 5 ms before NOW, so it has the audio badge, the veil
  // and the expired text. The second has type 2 and no expiry, and shows none of them.
  it.each([
    ['an audio course without a cover', { type: 1, image: null, expireTime: NOW - 5 }, true, true, EXPIRED_TEXT],
    ['a plain course', { type: 2, image: 'course/c.png', expireTime: null }, false, false, null],
  ])('%s', (_name, fields, badge, veil, expiry) => {
    // The case's fields are spread last and add to the common ones, so price 20 and category 1
    // hold for both rows.
    const record = new MyCollectCourseListModel({ name: '每天十分钟读懂财报', category: 1, price: 20, ...fields })
    const wrapper = mount(CourseItem, { props: { record, now: NOW } })
    expect(wrapper.find('.course-item__audio').exists()).toBe(badge)
    if (badge) expect(wrapper.find('.course-item__audio').text()).toBe('音频课')
    expect(wrapper.find('.course-item__veil').exists()).toBe(veil)
    // null means that the expiry line is absent, which differs from a line with empty text.
    expect(wrapper.find('.course-item__expiry').exists() ? wrapper.find('.course-item__expiry').text() : null).toBe(expiry)
    expect(wrapper.find('.price-line__amount').text()).toBe('20.0')
    expect(wrapper.find('.course-item__chip').text()).toBe('系列')
  })
})

describe('a bought media row', () => {
  // 59 s reads '00:59' with no hours; 3725 s is 1 × 3600 + 2 × 60 + 5 and reads '01:02:05'; a
  // missing length reads '00:00'. The live row has a duration of 59 and still shows no length.
  it.each([
    ['a video of 59 s with an empty activity', true, { duration: 59, activityId: '' }, '00:59', true],
    ['a video of 3725 s', true, { duration: 3725, activityId: null }, '01:02:05', false],
    ['a video without a length', true, { duration: null }, '00:00', false],
    ['a live broadcast with an activity', false, { duration: 59, activityId: 'a1' }, null, false],
  ])('%s', (_name, isVideo, fields, length, badge) => {
    const record = new myBuyZarnVideoseModel({ title: '3 分钟学会 PPT 配色', price: 12, ...fields })
    const wrapper = mount(BoughtMediaItem, { props: { record, isVideo } })
    const shown = wrapper.find('.bought-item__length')
    expect(shown.exists() ? shown.text() : null).toBe(length)
    // The live row has an activityId and gets no badge, so the id alone is not enough.
    expect(wrapper.find('.bought-item__badge').exists()).toBe(badge)
    expect(wrapper.find('.price-line__amount').text()).toBe('12.0')
    expect(wrapper.find('.price-line__done').text()).toBe('交易成功')
  })
})
