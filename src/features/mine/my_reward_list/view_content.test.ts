/*
 * Checks the reward texts, the cash and bean forms of a row, and what a tap on a row pushes. The
 * texts are tested as plain functions and again through a mounted MyRewardItem, so wording and
 * markup are both covered. Storage is reset before each case and the platform override is dropped
 * after it, since the wording depends on the platform.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Platform } from '@/core/platform'
import type { PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { myRewardModel } from '../models/my_reward'
import { rewardAmountText, rewardTitle } from '../shared/reward_text'
import MyRewardItem from './components/MyRewardItem.vue'
import { openReward } from './open_reward'

beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  UrlInfo.resetForTest()
})
afterEach(() => Platform.overrideForTest(null))

describe('reward texts', () => {
  // A whole amount gains a decimal, 3 reading '3.0', and beans add their unit. A null amount gives
  // no text at all, not even the unit.
  it.each([
    [3, false, '3.0'],
    [6.6, false, '6.6'],
    [12.5, true, '12.5豆'],
    [50, true, '50.0豆'],
    [null, false, ''],
    [null, true, ''],
  ])('%s (beans %s) reads "%s"', (amount, beans, text) => {
    expect(rewardAmountText(amount, beans)).toBe(text)
  })

  it.each([
    ['android', '我的打赏', '打赏成功'],
    ['ios', '我的鼓励', '鼓励成功'],
  ] as const)('on %s the title is %s and rows read %s', (platform, title, done) => {
    // The override has to be in place before rewardTitle runs and the row mounts, as both choose
    // their wording by platform.
    Platform.overrideForTest(platform)
    expect(rewardTitle()).toBe(title)
    const row = mount(MyRewardItem, { props: { record: new myRewardModel({ title: '一文看懂', author: '徐子涵', rewardAmount: 3 }), beans: false } })
    expect(row.find('.reward-item__done').text()).toBe(done)
  })
})

describe('a reward row', () => {
  it('a cash row has the coin and the plain amount; a bean row no coin and beans', () => {
    const record = new myRewardModel({ rewardAmount: 12.5 })
    const cash = mount(MyRewardItem, { props: { record, beans: false } })
    const beans = mount(MyRewardItem, { props: { record, beans: true } })
    // Both rows hold one picture in common; the second one in the cash row is the coin.
    expect(cash.findAll('img')).toHaveLength(2)
    expect(cash.find('.reward-item__amount').text()).toBe('12.5')
    expect(beans.findAll('img')).toHaveLength(1)
    expect(beans.find('.reward-item__amount').text()).toBe('12.5豆')
  })

  it('a record without texts shows empty lines', () => {
    // A model built without fields must still render its three text elements, because text()
    // throws on an element that is not found.
    const row = mount(MyRewardItem, { props: { record: new myRewardModel(), beans: true } })
    expect(row.find('.reward-item__title').text()).toBe('')
    expect(row.find('.reward-item__author').text()).toBe('')
    expect(row.find('.reward-item__amount').text()).toBe('')
  })

  // A cash row pushes a route name and a map with the record's id and orderId. A bean row pushes
  // one string with objId written into it as JSON, so 'a5001' appears there and neither 'rc3001'
  // nor 'ov2008' does.
  it.each([
    [false, [['/my_buy_detailpage', { id: 'rc3001', orderId: 'ov2008' }]]],
    [true, [['/articleDetailPage&scheme{"id":"a5001","fromFlutter":true}']]],
  ])('a tap (beans %s) opens its order or its article', (beans, pushed) => {
    const push = vi.fn(() => Promise.resolve(null))
    const route = { navigator: { push } } as unknown as PageRoute
    openReward(route, new myRewardModel({ id: 'rc3001', orderId: 'ov2008', objId: 'a5001' }), beans)
    // Comparing the whole call list also proves that a tap pushes once only.
    expect(push.mock.calls).toEqual(pushed)
  })
})
