// Console printing of requests and answers with every credential left out.

const HIDDEN = '<hidden>'

// Compared without case: answer members, query and form fields and header names alike. A name is a
// credential when it is listed here or ends in one of the suffixes (e.g. "payPassword", "refreshToken").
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
    'idCard',
    'idCardNo',
    'idNumber',
    'verifyCode',
    'smsCode',
    'verificationCode',
    'bankCardNo',
    'bankCard',
    'bankNumber',
    'realName',
    'idCardFront',
    'idCardBack',
  ].map((n) => n.toLowerCase()),
)
const CREDENTIAL_SUFFIXES = ['password', 'pwd', 'token', 'secret', 'smscode', 'verifycode', 'idcard', 'idcardno', 'cardno']

function isCredential(name: string): boolean {
  const lower = name.toLowerCase()
  return CREDENTIAL_NAMES.has(lower) || CREDENTIAL_SUFFIXES.some((suffix) => lower.endsWith(suffix))
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen))
  // Form data and query maps print their fields like a plain map.
  const entries =
    (typeof FormData !== 'undefined' && value instanceof FormData) || value instanceof URLSearchParams
      ? [...value.entries()]
      : Object.entries(value)
  const out: Record<string, unknown> = {}
  for (const [k, v] of entries) {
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
  return redactQuery(
    text.replace(MEMBER_PATTERN, (whole, name: string) => (isCredential(name) ? `"${name}":"${HIDDEN}"` : whole)),
  )
}

// "a=1&smsCode=1234", addresses with a query string, and "token=…" inside a sentence.
const QUERY_FIELD_PATTERN = /(^|[?&\s])([^=&?#\s"]+)=([^&#\s"]*)/g

function redactQuery(text: string): string {
  return text.replace(QUERY_FIELD_PATTERN, (whole, lead: string, name: string) => {
    let decoded = name
    try {
      decoded = decodeURIComponent(name)
    } catch {
      // a malformed escape: compare the raw name
    }
    return isCredential(decoded) ? `${lead}${name}=${HIDDEN}` : whole
  })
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

// Paths whose last segment is a secret (an SMS or authorisation code); features register them.
const secretPathPrefixes = new Set<string>()

/** Paths that start with `prefix` print with the segment after it hidden. */
export function hidePathSegmentAfter(prefix: string): void {
  secretPathPrefixes.add(prefix)
}

/** A request path (or address) for printing, secret segments hidden. */
export function redactPath(path: string): string {
  for (const prefix of secretPathPrefixes) {
    const at = path.indexOf(prefix)
    if (at !== -1) return `${path.slice(0, at + prefix.length)}${HIDDEN}${path.slice(at + prefix.length).replace(/^[^/?#]*/, '')}`
  }
  return path
}

// Answers of these paths carry identity documents or bank data throughout; their text is not printed.
const QUIET_PATHS = ['/homePage/verifiedInfo/', '/homePage/ocrIdCard', '/business/verify', '/invoiceTitle/']

/** True when the answers of this request path must not be printed. */
export function isQuietPath(path: string): boolean {
  return QUIET_PATHS.some((quiet) => path.startsWith(quiet) || path.includes(quiet))
}

/** The answer text for printing: the hidden mark for a quiet path, otherwise the redacted text. */
export function answerForLog(path: string, answer: unknown): string {
  return isQuietPath(path) ? HIDDEN : redactForLog(answer)
}
