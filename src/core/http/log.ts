// Console printing of requests and answers with every credential left out.

const HIDDEN = '<hidden>'

// Compared without case: answer members and header names alike.
const CREDENTIAL_NAMES = new Set(
  [
    'token',
    'accessKeySecret',
    'securityToken',
    'videoUpToken',
    'password',
    'Authentication',
    'Authorization',
    'x-oss-security-token',
  ].map((n) => n.toLowerCase()),
)

function isCredential(name: string): boolean {
  return CREDENTIAL_NAMES.has(name.toLowerCase())
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = isCredential(k) && v !== null && v !== undefined ? HIDDEN : redactValue(v, seen)
  }
  return out
}

// Text that is not JSON (a truncated body, say) still loses quoted credential members.
const MEMBER_PATTERN = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g

function redactText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text)
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redactValue(parsed, new WeakSet()))
  } catch {
    // not JSON: fall through to the member pattern
  }
  return text.replace(MEMBER_PATTERN, (whole, name: string) => (isCredential(name) ? `"${name}":"${HIDDEN}"` : whole))
}

/**
 * A printable text of a value (object or JSON text) with the values of credential members
 * ("token", "accessKeySecret", "securityToken", "videoUpToken", auth headers…) left out.
 */
export function redactForLog(value: unknown): string {
  if (value === undefined) return 'undefined'
  if (typeof value === 'string') return redactText(value)
  try {
    return JSON.stringify(redactValue(value, new WeakSet())) ?? String(value)
  } catch {
    return String(value)
  }
}

/** A header map for printing: credential headers keep their name, not their value. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(headers)) out[k] = isCredential(k) ? HIDDEN : v
  return out
}
