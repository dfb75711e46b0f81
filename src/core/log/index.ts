// The one way our code prints: a level, a tag naming the part that speaks, and the values.
//
// Development (the simulator, unit tests): every line prints, credentials hidden at any depth of an
// object, a JSON or query text and form data.
// Production: debug and info lines print nothing; a warn or error line is one text, the tag and each
// value reduced by `safeText` (ASCII only, no run of four or more digits, no e-mail, no long code, no
// credential, no object members; an error is its name and masked message).

import { redactForLog } from './redact'
import { safeText } from './safe_text'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'
export type LogMode = 'development' | 'production'

export { answerForLog, hidePathSegmentAfter, isQuietPath, redactForLog, redactHeaders, redactPath } from './redact'
export { maskText, safeText } from './safe_text'

/** Where lines go: the console, or a recorder in a test. */
export type LogSink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>

/**
 * `log.warn(tag, ...values)`. A value may be a function: it is called only when the line prints, so
 * a costly text (an answer body) is never built for a line production drops.
 */
export type Logger = Readonly<Record<LogLevel, (tag: string, ...values: unknown[]) => void>>

const PRODUCTION_LEVELS: ReadonlySet<LogLevel> = new Set(['warn', 'error'])

function evaluated(value: unknown): unknown {
  return typeof value === 'function' ? (value as () => unknown)() : value
}

function developmentValue(value: unknown): unknown {
  const shown = evaluated(value)
  if (typeof shown === 'string') return redactForLog(shown)
  if (shown instanceof Error) {
    // The error itself keeps its stack in the console, unless its text holds a credential.
    const text = shown.stack ?? `${shown.name}: ${shown.message}`
    const hidden = redactForLog(text)
    return hidden === text ? shown : hidden
  }
  if (typeof shown === 'object' && shown !== null) return redactForLog(shown)
  return shown
}

/** A logger printing to `sink` by the rule of `mode`. */
export function createLog(mode: LogMode, sink: LogSink = console): Logger {
  const write = (level: LogLevel, tag: string, values: readonly unknown[]): void => {
    const print = level === 'debug' ? sink.log : sink[level]
    if (mode === 'production') {
      if (!PRODUCTION_LEVELS.has(level)) return
      print.call(sink, [`[${safeText(tag)}]`, ...values.map((v) => safeText(evaluated(v)))].join(' '))
      return
    }
    print.call(sink, `[${tag}]`, ...values.map(developmentValue))
  }
  return {
    debug: (tag, ...values) => write('debug', tag, values),
    info: (tag, ...values) => write('info', tag, values),
    warn: (tag, ...values) => write('warn', tag, values),
    error: (tag, ...values) => write('error', tag, values),
  }
}

/**
 * The one place that tells the builds apart: a production bundle (the e2e build too) logs by the
 * production rule. Node outside Vite (the browser tests' own side) has no `import.meta.env`.
 */
export const LOG_MODE: LogMode = import.meta.env?.PROD === true ? 'production' : 'development'

/** `log.info('circles', 'all circles', data)` prints "[circles] all circles {…}" in development, nothing in production. */
export const log: Logger = createLog(LOG_MODE)
