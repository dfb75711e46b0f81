import { UrlInfo } from '@/core/storage'
import { navigatorKey } from '@/core/route/navigator_key'
import type { Navigator } from '@/core/route/navigator'
import { formatDate, parseDateTime } from './date_pattern'

const DAY_MS = 86400000
const MINUTE_MS = 60000
const LAUNCHABLE_WINDOW = ['http:', 'https:']
const LAUNCHABLE_LOCATION = ['tel:', 'mailto:']

// Made at first use: the first Intl number format of a page load reads the locale data, a long
// pause for every screen that imports this file and shows no such number.
let thousands: Intl.NumberFormat | null = null

const pad2 = (n: number) => String(n).padStart(2, '0')

// i + postion significant digits (one fewer below 1), i the characters before the point;
// the sign is kept out of i so a negative number rounds as its positive does.
function significant(n: number, text: string, postion: number): string {
  const abs = Math.abs(n)
  const absText = n < 0 ? text.slice(1) : text
  const before = absText.lastIndexOf('.')
  const digits = abs >= 1 ? before + postion : before + postion - 1
  const out = abs.toPrecision(Math.min(100, Math.max(1, digits)))
  return n < 0 ? `-${out}` : out
}

/** Stateless helpers that turn back-end values into display texts. */
export class Tools {
  /** The application's one navigator, for code without a page of its own. */
  static get navigatorKey(): Navigator {
    return navigatorKey
  }

  // ---- addresses

  static getBaseUrlPrefix(path: string | null | undefined): string {
    if (!path) return ''
    if (path.includes('http')) return path
    return UrlInfo.baseImageUrl + path
  }

  /** Opens an outside address; only web, phone and mail addresses are opened. */
  static async launchURL(url: string): Promise<boolean> {
    let parsed: URL
    try {
      parsed = new URL(url.trim())
    } catch {
      return false
    }
    if (LAUNCHABLE_WINDOW.includes(parsed.protocol)) {
      // The opened page never gets a handle back to this one; a window opened this way gives none
      // to us either, so a blocked window cannot be told from an opened one.
      window.open(parsed.href, '_blank', 'noopener')
      return true
    }
    if (LAUNCHABLE_LOCATION.includes(parsed.protocol)) {
      window.location.assign(parsed.href)
      return true
    }
    return false
  }

  // ---- dates (local time)

  static getTimeStrFromTimeStamp(ms: number, { timeFormat = '' }: { timeFormat?: string } = {}): string {
    return formatDate(ms, timeFormat || 'yyyy-MM-dd')
  }

  static getTimeStrFromTime(ms: number, { timeFormat = '' }: { timeFormat?: string } = {}): string {
    if (timeFormat) return formatDate(ms, timeFormat)
    return formatDate(ms, Tools.isTheSameYear(ms) ? 'MM-dd HH:mm' : 'yyyy-MM-dd')
  }

  static isTheSameYear(ms: number): boolean {
    return new Date(ms).getFullYear() === new Date().getFullYear()
  }

  static getTimeStrFromTimeStampForZarnVideo(ms: number): string {
    return formatDate(ms, 'yyyy.MM.dd HH:mm')
  }

  /** A millisecond timestamp sent as decimal text; a text that is not a whole number gives an empty text. */
  static getTimeStringFromTimeStamp(text: string | null | undefined): string {
    const trimmed = text?.trim() ?? ''
    if (!/^[+-]?\d+$/.test(trimmed)) return ''
    return formatDate(Number(trimmed), 'yyyy-MM-dd HH:mm:ss')
  }

  static getDreamTimeStringFromYMDHmsString(
    text: string | null | undefined,
    { timeFormat = '' }: { timeFormat?: string } = {},
  ): string {
    if (!text) return ''
    const date = parseDateTime(text)
    return date ? formatDate(date, timeFormat || 'yyyy-MM-dd HH:mm') : ''
  }

  static getYMDStringFromYMDHmsString(text: string | null | undefined): string {
    if (!text) return ''
    const date = parseDateTime(text)
    return date ? formatDate(date, 'yyyy-MM-dd') : ''
  }

  /** Milliseconds of a date-time text read as local time; throws when the text is not a date-time. */
  static getTimeIntFromTimeStamp(text: string): number {
    const date = parseDateTime(text)
    if (!date) throw new RangeError(`not a date-time text: "${text}"`)
    return date.getTime()
  }

  static getTimeStringYMD({ formatTime = 'yyyyMMdd' }: { formatTime?: string } = {}): string {
    return formatDate(Date.now(), formatTime)
  }

  static beforeAfterDate(days: number): string {
    return formatDate(Date.now() + days * DAY_MS, 'yyyy-MM-dd')
  }

  static getYearMouthDayString(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  }

  static getFullNoSecondTimeString(date: Date): string {
    return `${Tools.getYearMouthDayString(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  }

  static getLasDayTimeInterval(): string {
    const now = new Date()
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    const text = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} 00:00`
    return `${text(yesterday)}-${text(today)}`
  }

  static getLastWeekTimeInterval(lastWeek: boolean): string {
    const now = new Date()
    const weekday = now.getDay() || 7
    const mondayDay = lastWeek ? now.getDate() - weekday - 6 : now.getDate() - weekday + 1
    const monday = new Date(now.getFullYear(), now.getMonth(), mondayDay)
    const sunday = new Date(now.getFullYear(), now.getMonth(), mondayDay + 6)
    const pattern = lastWeek ? 'yyyy.MM.dd' : 'MM.dd'
    return `${formatDate(monday, pattern)}-${formatDate(sunday, pattern)}`
  }

  /** Minutes left to pay; never below 1. */
  static differenceFromOrderTime(orderTime: number, payLimitMinutes: number): number {
    const elapsed = Math.trunc((Date.now() - orderTime) / MINUTE_MS)
    const left = payLimitMinutes - elapsed
    return left <= 0 ? 1 : left
  }

  // ---- durations

  static durationTransform(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds))
    const days = Math.floor(total / 86400)
    const hours = Math.floor((total % 86400) / 3600)
    const minutes = Math.floor((total % 3600) / 60)
    const secs = total % 60
    if (days > 0) return `${days}天${hours}时${minutes}分${secs}秒`
    if (hours > 0) return `${hours}时${minutes}分${secs}秒`
    if (minutes > 0) return `${minutes}分${secs}秒`
    return `${secs}秒`
  }

  static durationTransformFormat(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds)) % 86400
    const hours = Math.floor(total / 3600)
    const minutes = Math.floor((total % 3600) / 60)
    const secs = total % 60
    const parts = hours > 0 ? [hours, minutes, secs] : [minutes, secs]
    return parts.map(Tools.formatTime).join(':')
  }

  static formatTime(n: number): string {
    return n <= 9 ? `0${n}` : String(n)
  }

  // ---- numbers

  static numberShow(n: number | null | undefined): string {
    const count = n ?? 0
    if (count >= 10000) return `${Math.floor(count / 10000)}w+`
    if (count >= 1000) return `${Math.floor(count / 1000)}k+`
    return String(count)
  }

  static getFormatStepCountNoPoint(n: number): string {
    thousands ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })
    return thousands.format(n)
  }

  /** Whole numbers get `postion` decimals; others keep `postion` significant digits past their integer part. */
  static formatNum(n: number, { postion = 2 }: { postion?: number } = {}): string {
    const value = n === 0 ? 0 : n
    const text = String(value)
    if (!text.includes('.')) return value.toFixed(postion)
    return significant(value, text, postion)
  }

  static numberKeepDecimals(n: number): string {
    const text = Tools.formatNum(n, { postion: 1 })
    return text.endsWith('.0') ? text.slice(0, -2) : text
  }

  /** Exactly two decimals. */
  static formartUpdateNum(x: number): string {
    const text = String(x)
    const point = text.indexOf('.')
    if (text.includes('e') || (point >= 0 && text.length - point - 1 >= 2)) return x.toFixed(2)
    if (point >= 0) return `${text}0`
    return `${text}.00`
  }

  static formatAccuracyNum(n: number): string {
    // a whole number's text has no decimal part here
    return n === 0 ? '0' : String(n)
  }

  static formatAccuracyStr(text: string): string {
    return text.endsWith('.00') ? text.slice(0, -3) : text
  }
}
