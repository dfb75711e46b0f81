/*
 * Pins down how the turntable models read JSON: which members they keep, that an absent one
 * becomes null, and that a wrongly typed one throws with its class and member in the message. The
 * draw result is also written out and read again. Everything runs on literals, with no server or
 * shared state.
 */
import { describe, expect, it } from 'vitest'
import { LotteryResult, TurntableActivity } from './turntable_models'
import { TurntableMyRewardModel } from './turntable_myreward_models'

describe('the wheel models', () => {
  it('reads an activity with its sectors and checks the members it does not keep', () => {
    const activity = TurntableActivity.fromJson({
      id: 'act1',
      status: 2,
      myBeans: 300,
      myLotteryTime: 2,
      everyTimeBeans: 10,
      lotteryCount: 99,
      activityRules: '<p>规则</p>',
      activityDetailList: [{ id: 'd01', prizeName: '蓝牙耳机', prizeUrl: 'goods/a.png', prizeType: 3, prizeNum: 1, baseProductId: 'p1' }],
    })
    expect(activity.id).toBe('act1')
    expect(activity.activityDetailList?.[0]).toMatchObject({ id: 'd01', prizeName: '蓝牙耳机', prizeUrl: 'goods/a.png' })
    // An absent list stays null instead of becoming an empty array, so callers have to tell the
    // two apart.
    expect(TurntableActivity.fromJson({}).activityDetailList).toBeNull()
  })

  // A bad sector is reported under TurntableActivityDetail, not under the activity that contains
  // it, and it fails the whole activity. Neither prizeType nor baseItemId is kept, yet both are
  // checked.
  it.each([
    [{ myBeans: '300' }, 'TurntableActivity.myBeans'],
    [{ activityDetailList: [{ prizeType: '3' }] }, 'TurntableActivityDetail.prizeType'],
    [{ activityDetailList: [{ baseItemId: 7 }] }, 'TurntableActivityDetail.baseItemId'],
  ])('a bad member fails the activity, named: %j', (json, member) => {
    expect(() => TurntableActivity.fromJson(json)).toThrow(member)
  })

  it('writes a draw in its own key order and reads it back', () => {
    // deliveryMethod comes first here but last in the output, which proves that the writer uses
    // its own order rather than the input's.
    const json = {
      deliveryMethod: 1,
      prizeType: 3,
      activityDetailId: 'd01',
      winRecordId: 'w1',
      prizeName: '蓝牙耳机',
      prizeNum: 1,
      prizeUrl: 'goods/a.png',
      baseProductId: 'p1',
      baseItemId: 'i1',
      baseProductName: '降噪蓝牙耳机',
      baseProductImage: 'goods/a.png',
    }
    const result = LotteryResult.fromJson(json)
    expect(Object.keys(result.toJson())).toEqual([
      'activityDetailId',
      'winRecordId',
      'prizeType',
      'prizeName',
      'prizeNum',
      'prizeUrl',
      'baseProductId',
      'baseItemId',
      'baseProductName',
      'baseProductImage',
      'deliveryMethod',
    ])
    expect(LotteryResult.fromJson(result.toJson())).toEqual(result)
    expect(result.isShipped).toBe(true)
    expect(new LotteryResult({ deliveryMethod: 2 }).isShipped).toBe(false)
    // 1.5 is a number but not an integer, so it is refused like a string would be.
    expect(() => LotteryResult.fromJson({ prizeNum: 1.5 })).toThrow('LotteryResult.prizeNum')
  })

  it('reads a prize page and refuses a bad member by name', () => {
    const page = TurntableMyRewardModel.fromJson({ total: 21, size: 20, current: 1, pages: 2, records: [{ id: 'w1', prizeName: '保温杯', createTime: 1, prizeTotal: 1 }] })
    expect(page.total).toBe(21)
    // The record has no status, so the row holds null and not 0, which would mean waiting to be
    // claimed.
    expect(page.records?.[0]).toMatchObject({ id: 'w1', status: null })
    expect(() => TurntableMyRewardModel.fromJson({ queryTime: 3 })).toThrow('TurntableMyRewardModel.queryTime')
    expect(() => TurntableMyRewardModel.fromJson({ records: [{ prizeTotal: '1' }] })).toThrow('TurntableMyRewardListModel.prizeTotal')
  })
})
