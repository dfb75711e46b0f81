// The one way our code prints: a level, a tag naming the part that speaks, and the values.
// Credentials are hidden at any depth before anything reaches the console.

import { redactForLog } from './redact'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export { answerForLog, hidePathSegmentAfter, isQuietPath, redactForLog, redactHeaders, redactPath } from './redact'

function printable(value: unknown): unknown {
  if (typeof value === 'string') return redactForLog(value)
  if (value instanceof Error) return value
  if (typeof value === 'object' && value !== null) return redactForLog(value)
  return value
}

function write(level: LogLevel, tag: string, values: readonly unknown[]): void {
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](`[${tag}]`, ...values.map(printable))
}

/** `log.info('circles', 'all circles', data)` prints "[circles] all circles {…}" with credentials hidden. */
export const log = {
  debug: (tag: string, ...values: unknown[]): void => write('debug', tag, values),
  info: (tag: string, ...values: unknown[]): void => write('info', tag, values),
  warn: (tag: string, ...values: unknown[]): void => write('warn', tag, values),
  error: (tag: string, ...values: unknown[]): void => write('error', tag, values),
}
