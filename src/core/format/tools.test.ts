/*
 * Checks the display helpers with tables of input and expected text. Helpers that read the current
 * time run under a clock fixed before the call, and a hook after each test gives the real clock
 * and the stubbed globals back. Dates are built from local parts and printed as local time, so the
 * rows need no zone offset. The address tests store an image base address first, and the link
 * tests replace the window functions to see where an address went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtil, UrlInfo } from '@/core/storage'
import { Tools } from './tools'

/**
 * Takes the month as people write it, 1 to 12, and subtracts 1 for the Date constructor: at(2024,
 * 3, 6) is 6 March, 00:00 local time. Clock parts left out count as 0.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime()

function fixClock(ms: number) {
  // Only Date is replaced. Timers stay real, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(ms)
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('Tools.getBaseUrlPrefix', () => {
  beforeEach(async () => {
    await SpUtil.getInstance()
    await SpUtil.saveString('baseImageUrl', 'https://img.quorvel.example/')
    // The rows expect the address stored above as their prefix, so the reset has to come after the
    // save.
    UrlInfo.resetForTest()
  })
  afterEach(() => UrlInfo.resetForTest())

  // A path counts as complete when lowercase "http" occurs anywhere in it, not just at the start.
  // Other paths are joined to the base by plain concatenation, so a slash on both sides stays
  // doubled.
  it.each([
    ['', ''],
    [null, ''],
    ['upload/a.png', 'https://img.quorvel.example/upload/a.png'],
    ['/upload/a.png', 'https://img.quorvel.example//upload/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['//cdn.example/http/a.png', '//cdn.example/http/a.png'],
    ['HTTPS://cdn.example/a.png', 'https://img.quorvel.example/HTTPS://cdn.example/a.png'],
  ])('%j gives %j', (path, expected) => {
    expect(Tools.getBaseUrlPrefix(path)).toBe(expected)
  })
})

describe('Tools date patterns', () => {
  // Month, day, hour, minute and second all have one digit, so a pattern that failed to pad would
  // show in the result.
  const moment = at(2024, 3, 6, 8, 5, 9)
  // Puts "now" in 2024, which decides the short or the long form of getTimeStrFromTime.
  beforeEach(() => fixClock(at(2024, 6, 1, 12)))

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the hook has fixed the clock.
  it.each([
    ['getTimeStrFromTimeStamp', () => Tools.getTimeStrFromTimeStamp(moment), '2024-03-06'],
    ['getTimeStrFromTimeStamp, format', () => Tools.getTimeStrFromTimeStamp(moment, { timeFormat: 'yyyy年MM月dd日 HH:mm' }), '2024年03月06日 08:05'],
    ['getTimeStrFromTime, this year', () => Tools.getTimeStrFromTime(moment), '03-06 08:05'],
    ['getTimeStrFromTime, last year', () => Tools.getTimeStrFromTime(at(2023, 12, 31, 23, 59)), '2023-12-31'],
    ['getTimeStrFromTime, format', () => Tools.getTimeStrFromTime(moment, { timeFormat: 'HH:mm:ss' }), '08:05:09'],
    ['getTimeStrFromTimeStampForZarnVideo', () => Tools.getTimeStrFromTimeStampForZarnVideo(moment), '2024.03.06 08:05'],
    ['getTimeStringFromTimeStamp', () => Tools.getTimeStringFromTimeStamp(String(moment)), '2024-03-06 08:05:09'],
    ['getTimeStringFromTimeStamp, empty', () => Tools.getTimeStringFromTimeStamp(''), ''],
    ['getTimeStringFromTimeStamp, not a number', () => Tools.getTimeStringFromTimeStamp('12ab'), ''],
    ['getDreamTimeStringFromYMDHmsString', () => Tools.getDreamTimeStringFromYMDHmsString('2024-03-06 08:05:09'), '2024-03-06 08:05'],
    ['getDreamTimeStringFromYMDHmsString, format', () => Tools.getDreamTimeStringFromYMDHmsString('2024-03-06 08:05:09', { timeFormat: 'MM月dd日' }), '03月06日'],
    ['getDreamTimeStringFromYMDHmsString, empty', () => Tools.getDreamTimeStringFromYMDHmsString(''), ''],
    ['getDreamTimeStringFromYMDHmsString, bad text', () => Tools.getDreamTimeStringFromYMDHmsString('昨天'), ''],
    ['getYMDStringFromYMDHmsString', () => Tools.getYMDStringFromYMDHmsString('2024-03-06 08:05:09'), '2024-03-06'],
    ['getYMDStringFromYMDHmsString, empty', () => Tools.getYMDStringFromYMDHmsString(''), ''],
    ['getYearMouthDayString', () => Tools.getYearMouthDayString(new Date(987, 0, 2, 3, 4)), '987-01-02'],
    ['getFullNoSecondTimeString', () => Tools.getFullNoSecondTimeString(new Date(moment)), '2024-03-06 08:05'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected)
  })

  // The comparison uses calendar years, not a span of twelve months: the last second of 2023 is
  // out although it lies only five months before the fixed clock.
  it('tells whether a moment lies in the current year', () => {
    expect(Tools.isTheSameYear(at(2024, 1, 1))).toBe(true)
    expect(Tools.isTheSameYear(at(2024, 12, 31, 23, 59, 59))).toBe(true)
    expect(Tools.isTheSameYear(at(2023, 12, 31, 23, 59, 59))).toBe(false)
    expect(Tools.isTheSameYear(at(2025, 1, 1))).toBe(false)
  })

  it('reads a date-time text as local milliseconds and refuses anything else', () => {
    expect(Tools.getTimeIntFromTimeStamp('2024-03-06 00:00:00')).toBe(at(2024, 3, 6))
    expect(Tools.getTimeIntFromTimeStamp('2024-03-06 08:05:09')).toBe(moment)
    // The parser reports bad text as null; this helper turns that into an exception, while the
    // text-returning helpers above give an empty text.
    expect(() => Tools.getTimeIntFromTimeStamp('下周一')).toThrow(RangeError)
  })
})

describe('Tools relative dates', () => {
  it.each([
    [at(2024, 3, 6, 10), 'yyyy/MM/dd HH:mm', '2024/03/06 10:00'],
    [at(2024, 12, 31, 23, 59), undefined, '20241231'],
  ])('getTimeStringYMD at %d in %s', (now, formatTime, expected) => {
    fixClock(now)
    // Passing undefined for the whole options object lets the default pattern yyyyMMdd apply.
    expect(Tools.getTimeStringYMD(formatTime === undefined ? undefined : { formatTime })).toBe(expected)
  })

  // Days are added as multiples of 86400000 ms. Starting at 10:00, a one-hour clock change in
  // between would still land on the same date. Six days back from 6 March reaches 29 February, as
  // 2024 is a leap year.
  it.each([
    [-1, '2024-03-05'],
    [0, '2024-03-06'],
    [-6, '2024-02-29'],
    [30, '2024-04-05'],
  ])('beforeAfterDate(%d)', (days, expected) => {
    fixClock(at(2024, 3, 6, 10))
    expect(Tools.beforeAfterDate(days)).toBe(expected)
  })

  // Midnight yesterday to midnight today, with month and day unpadded. On 1 March the day before
  // is asked for as day 0, which Date turns into 29 February.
  it.each([
    [at(2024, 3, 5, 15), '2024.3.4 00:00-2024.3.5 00:00'],
    [at(2024, 3, 1, 0, 1), '2024.2.29 00:00-2024.3.1 00:00'],
    [at(2024, 1, 1, 9), '2023.12.31 00:00-2024.1.1 00:00'],
  ])('getLasDayTimeInterval at %d', (now, expected) => {
    fixClock(now)
    expect(Tools.getLasDayTimeInterval()).toBe(expected)
  })

  // Weeks run from Monday to Sunday, so Sunday counts as 7 instead of 0. For Sunday 10 March this
  // week's Monday is 10 - 7 + 1 = 4, and last week's is 10 - 7 - 6 = -3, which Date resolves to 26
  // February.
  it.each([
    ['Wednesday', at(2024, 3, 6, 10), '2024.02.26-2024.03.03', '03.04-03.10'],
    ['Monday', at(2024, 3, 4, 0, 0, 1), '2024.02.26-2024.03.03', '03.04-03.10'],
    ['Sunday', at(2024, 3, 10, 23, 59), '2024.02.26-2024.03.03', '03.04-03.10'],
    ['New Year Monday', at(2024, 1, 1, 8), '2023.12.25-2023.12.31', '01.01-01.07'],
    ['week across months', at(2024, 5, 1, 8), '2024.04.22-2024.04.28', '04.29-05.05'],
  ])('getLastWeekTimeInterval on a %s', (_day, now, last, current) => {
    fixClock(now)
    expect(Tools.getLastWeekTimeInterval(true)).toBe(last)
    expect(Tools.getLastWeekTimeInterval(false)).toBe(current)
  })

  // Elapsed time is cut to whole minutes: 5 min 59 s counts as 5 and leaves 25. At or past the
  // limit the result stays at 1, so two hours late (30 - 120 = -90) also gives 1.
  it.each([
    [0, 30, 30],
    [5 * 60, 30, 25],
    [5 * 60 + 59, 30, 25],
    [29 * 60 + 59, 30, 1],
    [30 * 60, 30, 1],
    [2 * 3600, 30, 1],
  ])('differenceFromOrderTime %d s after the order, limit %d min, gives %d', (elapsedSeconds, limit, expected) => {
    const now = at(2024, 3, 6, 10)
    fixClock(now)
    expect(Tools.differenceFromOrderTime(now - elapsedSeconds * 1000, limit)).toBe(expected)
  })
})

describe('Tools durations', () => {
  // The largest unit that is not zero decides where the text starts, and every smaller unit
  // follows even at zero. 90061 is 86400 + 3600 + 60 + 1. Negative input is raised to 0.
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分0秒'],
    [61, '1分1秒'],
    [3599, '59分59秒'],
    [3600, '1时0分0秒'],
    [86399, '23时59分59秒'],
    [86400, '1天0时0分0秒'],
    [90061, '1天1时1分1秒'],
    [-5, '0秒'],
  ])('durationTransform(%d) gives %s', (seconds, expected) => {
    expect(Tools.durationTransform(seconds)).toBe(expected)
  })

  // Hours appear only when above zero. Whole days are dropped by the remainder of 86400, so 90000
  // leaves 3600 and reads as one hour.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [86399, '23:59:59'],
    [90000, '01:00:00'],
  ])('durationTransformFormat(%d) gives %s', (seconds, expected) => {
    expect(Tools.durationTransformFormat(seconds)).toBe(expected)
  })

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('formatTime(%d) gives %s', (n, expected) => {
    expect(Tools.formatTime(n)).toBe(expected)
  })
})

describe('Tools numbers', () => {
  // A value with a decimal point is rounded by significant digits. 3.14159 has one integer digit,
  // so 1 + 2 = 3 digits give 3.14; below 1 the leading zero is not counted, so 0.0456 keeps 2
  // digits and gives 0.046. 1.15 with one decimal gives 1.1 because the stored double lies
  // slightly below 1.15.
  it.each([
    [5, undefined, '5.00'],
    [0, undefined, '0.00'],
    [-0, undefined, '0.00'],
    [3.14159, undefined, '3.14'],
    [12.5, undefined, '12.50'],
    [0.456, undefined, '0.46'],
    [0.0456, undefined, '0.046'],
    [0.000123456, undefined, '0.00012'],
    [123456.789, undefined, '123456.79'],
    [0.1 + 0.2, undefined, '0.30'],
    [1.15, 1, '1.1'],
    [2.5, 3, '2.500'],
    [7, 0, '7'],
    [-3.14159, undefined, '-3.14'],
    [-0.456, undefined, '-0.46'],
  ])('formatNum(%d, postion %s) gives %s', (n, postion, expected) => {
    expect(Tools.formatNum(n, postion === undefined ? undefined : { postion })).toBe(expected)
  })

  // Only a final ".0" is cut. 99.97 is rounded to three significant digits, which is already "100"
  // and has nothing to cut.
  it.each([
    [3, '3'],
    [50.0, '50'],
    [66.666, '66.7'],
    [12.04, '12'],
    [0.456, '0.5'],
    [99.97, '100'],
    [-12.04, '-12'],
  ])('numberKeepDecimals(%d) gives %s', (n, expected) => {
    expect(Tools.numberKeepDecimals(n)).toBe(expected)
  })

  // Text is padded where it has fewer than two decimals, and rounded otherwise. 1e-7 prints with
  // an exponent and no point, so it needs its own check to reach the rounding branch.
  it.each([
    [1.256, '1.26'],
    [2.5, '2.50'],
    [3.0, '3.00'],
    [7, '7.00'],
    [0.1 + 0.2, '0.30'],
    [1e-7, '0.00'],
    [-1.5, '-1.50'],
  ])('formartUpdateNum(%d) gives %s', (x, expected) => {
    expect(Tools.formartUpdateNum(x)).toBe(expected)
  })

  it.each([
    [85.0, '85'],
    [5.05, '5.05'],
    [0, '0'],
    [-0, '0'],
    [33.3, '33.3'],
  ])('formatAccuracyNum(%d) gives %s', (n, expected) => {
    expect(Tools.formatAccuracyNum(n)).toBe(expected)
  })

  // Works on the text alone: just a literal ".00" at the end goes, so 85.50 keeps its zero.
  it.each([
    ['85.00', '85'],
    ['85.50', '85.50'],
    ['85', '85'],
    ['0.00', '0'],
    ['100.001', '100.001'],
  ])('formatAccuracyStr(%s) gives %s', (text, expected) => {
    expect(Tools.formatAccuracyStr(text)).toBe(expected)
  })

  // Counts are rounded down, never up: 12345 / 10000 gives 1, and 9999 stays in the thousands as
  // 9k+.
  it.each([
    [12345, '1w+'],
    [100000, '10w+'],
    [10000, '1w+'],
    [9999, '9k+'],
    [1000, '1k+'],
    [999, '999'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('numberShow(%s) gives %s', (n, expected) => {
    expect(Tools.numberShow(n)).toBe(expected)
  })

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('getFormatStepCountNoPoint(%d) gives %s', (n, expected) => {
    expect(Tools.getFormatStepCountNoPoint(n)).toBe(expected)
  })
})

describe('Tools.launchURL', () => {
  function stubPlatform() {
    // A window opened with "noopener" hands back no handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const assign = vi.fn()
    // The replacement location has nothing but assign, so a tel or mailto call is recorded instead
    // of starting a real navigation.
    vi.stubGlobal('location', { assign })
    return { open, assign }
  }

  it.each(['https://m.quorvel.example/a?b=1', 'http://example.com/', 'HTTPS://Example.com/x'])(
    'opens %s in a new window that cannot reach back',
    async (url) => {
      const { open, assign } = stubPlatform()
      await expect(Tools.launchURL(url)).resolves.toBe(true)
      expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener')
      expect(assign).not.toHaveBeenCalled()
    },
  )

  it('opens with "noopener" from the start, so the new page never holds this one', async () => {
    const { open } = stubPlatform()
    await Tools.launchURL('https://example.com/')
    expect(open.mock.calls[0]?.[2]).toBe('noopener')
  })

  it.each(['tel:10086', 'mailto:service@quorvel.example'])('hands %s to the platform', async (url) => {
    const { open, assign } = stubPlatform()
    await expect(Tools.launchURL(url)).resolves.toBe(true)
    expect(assign).toHaveBeenCalledWith(url)
    expect(open).not.toHaveBeenCalled()
  })

  // Two ways lead to false. Texts without a scheme make the URL constructor throw, as no base is
  // given; the others parse, but their protocol is in neither list. The parser lowercases the
  // scheme, so "JavaScript:" gains nothing from its capitals.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'ftp://example.com/',
    'weixin://dl/business',
    'sms:10086',
    '/relative/page',
    'example.com',
    '',
  ])('refuses %j', async (url) => {
    const { open, assign } = stubPlatform()
    await expect(Tools.launchURL(url)).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
  })
})
