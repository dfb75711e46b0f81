import { describe, expect, it } from 'vitest'
import { formatDate, parseDateTime } from './date_pattern'

const moment = new Date(2024, 2, 6, 8, 5, 9, 42) // Wednesday, local time

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-06 08:05:09'],
    ['yy/M/d H:m:s', '24/3/6 8:5:9'],
    ['yyyy年M月d日', '2024年3月6日'],
    ['yyyy.MM.dd', '2024.03.06'],
    ['EEEE', '星期三'],
    ['E', '周三'],
    ['h:mm a', '8:05 上午'],
    ['HH:mm:ss.SSS', '08:05:09.042'],
    ["HH 'o''clock' 'at' dd", "08 o'clock at 06"],
    ["'it''s' HH", "it's 08"],
    ['', ''],
  ])('"%s" gives "%s"', (pattern, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected)
  })

  it('gives an empty text for an invalid moment', () => {
    expect(formatDate(Number.NaN, 'yyyy-MM-dd')).toBe('')
  })

  it('formats afternoon hours on the 12-hour clock', () => {
    expect(formatDate(new Date(2024, 2, 6, 0, 1), 'hh:mm a')).toBe('12:01 上午')
    expect(formatDate(new Date(2024, 2, 6, 13, 1), 'hh:mm a')).toBe('01:01 下午')
  })
})

describe('parseDateTime', () => {
  it.each([
    ['2024-03-06 08:05:09', new Date(2024, 2, 6, 8, 5, 9).getTime()],
    ['2024-03-06T08:05:09.123456', new Date(2024, 2, 6, 8, 5, 9, 123).getTime()],
    ['2024-03-06 00:00:00', new Date(2024, 2, 6).getTime()],
    ['2024-03-06', new Date(2024, 2, 6).getTime()],
    ['20240306', new Date(2024, 2, 6).getTime()],
    ['2024-03-06 08:05:09Z', Date.UTC(2024, 2, 6, 8, 5, 9)],
    ['2024-03-06 08:05:09+08:00', Date.UTC(2024, 2, 6, 0, 5, 9)],
    ['2024-03-06 08:05:09-0130', Date.UTC(2024, 2, 6, 9, 35, 9)],
  ])('reads "%s"', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected)
  })

  it('keeps two-digit years as they are', () => {
    expect(parseDateTime('0099-01-02 00:00:00')?.getFullYear()).toBe(99)
  })

  it.each(['', 'tomorrow', '2024/03/06', '2024-3-6', '06-03-2024 08:00:00', '2024-03-06 8:05'])(
    'rejects "%s"',
    (text) => {
      expect(parseDateTime(text)).toBeNull()
    },
  )
})
