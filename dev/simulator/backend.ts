/*
 * Turns the simulator's failure form into rules for the fixture back end, sends them and formats
 * what comes back. A form goes through ruleFromForm first, and only a result that is an object is
 * a rule to pass to addFailure; a string is the reason to show instead. The requests all go
 * through control, which turns error statuses into thrown errors.
 */
import {
  CONTROL_FAIL,
  CONTROL_LOG,
  CONTROL_RESET,
  DEFAULT_SLOW_MS,
  type FailureKind,
  type FailureRule,
  type LoggedRequest,
} from '../fixtures/control'
import { FIXTURE_PREFIX } from '../fixtures/records'

// The simulator's end of the fixture back end's control paths (the default session, which the
// module framed beside it shares).

export const FAILURE_LABELS: Record<FailureKind, string> = {
  envelope: '业务错误（信封 code ≠ 200）',
  http500: 'HTTP 500',
  timeout: '超时（不应答）',
  slow: '慢应答',
  data: '成功但数据为空',
}

/**
 * Numbers are kept as typed texts, so that a blank field can be told from 0.
 */
export interface FailureForm {
  path: string
  method: string
  kind: FailureKind
  code: string
  message: string
  delayMs: string
  once: boolean
}

/** The rule a filled-in form asks for, or the reason it cannot be sent. */
export function ruleFromForm(form: FailureForm): FailureRule | string {
  // Leading slashes go first, because the prefix is matched without its own slash at the start of
  // the text. A pasted /fixture-api/app/x thus becomes app/x.
  const path = form.path.trim().replace(/^\/+/, '').replace(new RegExp(`^${FIXTURE_PREFIX.slice(1)}`), '')
  if (path === '') return '请填写路径'
  const rule: FailureRule = { path, kind: form.kind }
  if (form.method.trim() !== '') rule.method = form.method.trim().toUpperCase()
  if (form.once) rule.once = true
  if (form.kind === 'envelope') {
    // Blank is tested before the conversion, since Number('') is 0 and would pass as an integer
    // code.
    if (form.code.trim() !== '') {
      const code = Number(form.code)
      if (!Number.isInteger(code)) return 'code 须为整数'
      rule.code = code
    }
    if (form.message.trim() !== '') rule.message = form.message.trim()
  }
  if (form.kind === 'http500' && form.message.trim() !== '') rule.message = form.message.trim()
  if (form.kind === 'slow') {
    // Blank means the default delay; a text such as "soon" becomes NaN and is refused by the check
    // below. Both 0 and 60000 are accepted.
    const delay = form.delayMs.trim() === '' ? DEFAULT_SLOW_MS : Number(form.delayMs)
    if (!Number.isFinite(delay) || delay < 0 || delay > 60000) return '延迟须为 0～60000 毫秒'
    rule.delayMs = delay
  }
  return rule
}

/** A rule in one line for the list. */
export function describeRule(rule: FailureRule): string {
  // Kinds other than envelope and slow add no detail, so a message set on an http500 rule is not
  // shown in the list.
  const detail =
    rule.kind === 'envelope'
      ? ` code ${rule.code ?? 500}${rule.message ? ` “${rule.message}”` : ''}`
      : rule.kind === 'slow'
        ? ` ${rule.delayMs ?? DEFAULT_SLOW_MS} ms`
        : ''
  return `${rule.method ?? '任意'} /${rule.path} → ${FAILURE_LABELS[rule.kind]}${detail}${rule.once ? '（一次）' : ''}`
}

async function control(path: string, init: RequestInit = {}): Promise<Response> {
  const res = await fetch(`${FIXTURE_PREFIX}${path}`, init)
  if (res.status >= 300) {
    // A body that is not JSON gives null here, so the error falls back to the path and status
    // rather than reporting a parse failure.
    const body = (await res.json().catch(() => null)) as { message?: string } | null
    throw new Error(body?.message ?? `${path} answered ${res.status}`)
  }
  return res
}

const json = { 'content-type': 'application/json' }

export const SimulatorBackend = {
  async failures(): Promise<FailureRule[]> {
    return (await (await control(CONTROL_FAIL)).json()) as FailureRule[]
  },
  async addFailure(rule: FailureRule): Promise<void> {
    await control(CONTROL_FAIL, { method: 'POST', headers: json, body: JSON.stringify(rule) })
  },
  async clearFailures(): Promise<void> {
    await control(CONTROL_FAIL, { method: 'DELETE' })
  },
  async reset(): Promise<void> {
    await control(CONTROL_RESET, { method: 'POST', headers: json, body: '{}' })
  },
  async log(): Promise<LoggedRequest[]> {
    return (await (await control(CONTROL_LOG)).json()) as LoggedRequest[]
  },
  async clearLog(): Promise<void> {
    await control(CONTROL_LOG, { method: 'DELETE' })
  },
}

/**
 * The first group keeps the separator and the name as typed, and the value runs up to the next &
 * or #. With any letter case accepted, ?Token=abc becomes ?Token=***.
 */
const SECRET_QUERY = /([?&](?:token|accessKeySecret|securityToken|videoUpToken)=)[^&#]*/gi

/** A logged request's query with credential values masked. */
export function shownQuery(path: string): string {
  const at = path.indexOf('?')
  return at === -1 ? '' : path.slice(at).replace(SECRET_QUERY, '$1***')
}
