/*
 * Checks how the creator models treat good, absent and wrongly typed members. The readers must
 * keep null for what is absent and throw an error naming the member for a wrong type.
 */
import { describe, expect, it } from 'vitest'
import { CreateHomeData, CreatedGraphMoudle } from '.'

describe('creator models', () => {
  it('reads a chart point and writes it back as the chart takes it', () => {
    const point = CreatedGraphMoudle.fromJson({ xdata: '12-03', ydata: 8 })
    expect(point.toJson()).toEqual({ xdata: '12-03', ydata: 8 })
    expect(CreatedGraphMoudle.fromJson({}).toJson()).toEqual({ xdata: null, ydata: null })
    expect(() => CreatedGraphMoudle.fromJson({ xdata: '12-03', ydata: 'x' })).toThrow(/ydata/)
  })

  it('reads both days of counts; an absent or null day stays absent', () => {
    const data = CreateHomeData.fromJson({ todayData: { viewCount: 12345, likeCount: 1500 }, yesterdayData: null })
    expect(data.todayData?.viewCount).toBe(12345)
    expect(data.todayData?.shareCount).toBeNull()
    expect(data.yesterdayData).toBeNull()
    // The pattern wants the outer key before the inner one, so the error has to tell which day
    // held the bad count.
    expect(() => CreateHomeData.fromJson({ todayData: { likeCount: '3' } })).toThrow(/todayData.*likeCount/)
  })
})
