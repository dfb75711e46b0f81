/*
 * Runs both activity models through the same date cases, since they share one formatter, and
 * checks how they read JSON.
 */
import { describe, expect, it } from 'vitest'
import { VltActivityDetailModel, VltActivityModel } from './vlt_activity_model'

/**
 * Date counts months from 0, so the 5 of the cases becomes 4, which is May. The times are built in
 * local time, as the text is, so the expected strings do not depend on the machine's time zone.
 */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime()

describe('getDateString', () => {
  it.each([
    ['one day', local(2023, 5, 20, 14, 0), local(2023, 5, 20, 16, 30), '2023.05.20 14:00-16:30'],
    ['two days', local(2023, 5, 20, 14, 0), local(2023, 5, 21, 10, 0), '2023.05.20 14:00-2023.05.21 10:00'],
    ['no end', local(2023, 5, 20, 14, 0), null, '2023.05.20 14:00'],
    ['no times', null, null, ''],
  ])('%s', (_name, startTime, endTime, expected) => {
    expect(VltActivityModel.fromJson({ startTime, endTime }).getDateString()).toBe(expected)
    expect(VltActivityDetailModel.fromJson({ startTime, endTime }).getDateString()).toBe(expected)
  })

  it('reads the keys and refuses a member of another type, naming it', () => {
    const model = VltActivityDetailModel.fromJson({ id: 'a1', title: '品鉴会', type: 1, status: 0, applyStatus: 1, content: '<p>x</p>' })
    expect(model.toJson()).toMatchObject({ id: 'a1', type: 1, applyStatus: 1 })
    expect(model.hasTime).toBe(false)
    expect(() => VltActivityModel.fromJson({ startTime: '2023' })).toThrow(/startTime/)
  })
})
