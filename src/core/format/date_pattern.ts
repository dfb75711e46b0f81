import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'

// Date patterns in the usual pattern letters (yyyy-MM-dd HH:mm:ss), formatted in local time
// through dayjs. Text in single quotes is literal ('' is one quote); letters outside the
// supported set are copied as they are.

type Field = (d: Dayjs, count: number) => string

const FIELDS: Record<string, Field> = {
  y: (d, n) => (n === 2 ? d.format('YY') : String(d.year()).padStart(n, '0')),
  M: (d, n) => d.format(n === 1 ? 'M' : n === 2 ? 'MM' : n === 3 ? 'MMM' : 'MMMM'),
  L: (d, n) => FIELDS.M(d, n),
  d: (d, n) => String(d.date()).padStart(n, '0'),
  H: (d, n) => String(d.hour()).padStart(n, '0'),
  h: (d, n) => String(d.hour() % 12 || 12).padStart(n, '0'),
  m: (d, n) => String(d.minute()).padStart(n, '0'),
  s: (d, n) => String(d.second()).padStart(n, '0'),
  S: (d, n) => String(d.millisecond()).padStart(3, '0').padEnd(n, '0').slice(0, n),
  E: (d, n) => d.format(n >= 4 ? 'dddd' : 'ddd'),
  a: (d) => (d.hour() < 12 ? '上午' : '下午'),
}

/** The moment in the pattern, local time; an invalid moment gives an empty text. */
export function formatDate(moment: Date | number, pattern: string): string {
  const d = dayjs(moment).locale('zh-cn')
  if (!d.isValid()) return ''
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'"
        i += 2
        continue
      }
      // quoted text runs to the next lone quote; a doubled quote inside stands for one
      i++
      while (i < pattern.length) {
        if (pattern[i] !== "'") out += pattern[i++]
        else if (pattern[i + 1] === "'") {
          out += "'"
          i += 2
        } else break
      }
      i++
      continue
    }
    const field = FIELDS[c]
    if (!field) {
      out += c
      i++
      continue
    }
    let j = i
    while (pattern[j] === c) j++
    out += field(d, j - i)
    i = j
  }
  return out
}

// Date, optional time with fraction, optional zone; no zone means local time.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

/** Reads a date-time text such as "2024-03-06 08:30:00"; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s))
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3))
  const parts = [num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6]), ms] as const
  const date = new Date(0)
  if (m[8] === undefined) {
    date.setFullYear(parts[0], parts[1], parts[2])
    date.setHours(parts[3], parts[4], parts[5], parts[6])
  } else {
    date.setUTCFullYear(parts[0], parts[1], parts[2])
    date.setUTCHours(parts[3], parts[4], parts[5], parts[6])
    if (m[9] !== undefined) {
      const offsetMinutes = num(m[10]) * 60 + num(m[11])
      date.setTime(date.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60000)
    }
  }
  return Number.isNaN(date.getTime()) ? null : date
}
