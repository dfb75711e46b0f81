// The storage service's header signature (version 1): HMAC-SHA1 over a canonical string, Base64.

/** Temporary credentials of one upload. */
export class Credentials {
  /**
   * A null token means none: it is then left out of both the signed text and the headers. An empty
   * string still counts as a token.
   */
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string | null = null,
  ) {}
}

/** Browsers refuse to set "Date"; the service reads this header in its place. */
export const OSS_DATE_HEADER = 'x-oss-date'
export const OSS_TOKEN_HEADER = 'x-oss-security-token'

export class SignedInfo {
  constructor(
    readonly date: string,
    readonly accessKeyId: string,
    readonly signature: string,
    readonly securityToken: string | null = null,
  ) {}

  /**
   * Sends the same date and token that were signed; a different value in either header would no
   * longer match the signature.
   */
  toHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      [OSS_DATE_HEADER]: this.date,
      Authorization: `OSS ${this.accessKeyId}:${this.signature}`,
    }
    if (this.securityToken !== null) headers[OSS_TOKEN_HEADER] = this.securityToken
    return headers
  }
}

/** "Tue, 05 Mar 2024 06:03:09 GMT" */
export function gmtDateText(moment: Date): string {
  // Gives GMT and English names whatever the local zone and language.
  return moment.toUTCString()
}

function toBase64(bytes: ArrayBuffer): string {
  let binary = ''
  // `btoa` takes one character per byte, with codes 0 to 255, so each byte becomes one character
  // first.
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b)
  return btoa(binary)
}

async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder()
  // The secret is used as its UTF-8 bytes, and the key can only sign and cannot be exported.
  // Browsers offer `crypto.subtle` only in secure contexts, such as https or localhost.
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ])
  return toBase64(await crypto.subtle.sign('HMAC', key, encoder.encode(text)))
}

export class Signer {
  constructor(readonly credentials: Credentials) {}

  /** The canonical text that the signature covers; the date goes in as "x-oss-date" too. */
  stringToSign(headers: Record<string, string>, resourcePath: string, date: string): string {
    // The date and token come after the spread, so they replace entries of the caller that have
    // exactly these names.
    const all: Record<string, string> = { ...headers, [OSS_DATE_HEADER]: date }
    if (this.credentials.securityToken !== null) all[OSS_TOKEN_HEADER] = this.credentials.securityToken
    // Names are lower-cased before sorting, since capitals sort ahead of small letters:
    // "X-OSS-Meta-b" would otherwise precede "x-oss-meta-a".
    const entries = Object.entries(all)
      .map(([k, v]) => [k.trim().toLowerCase(), String(v).trim()] as const)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    const contentType = entries.find(([k]) => k === 'content-type')?.[1] ?? ''
    const canonicalHeaders = entries
      .filter(([k]) => k.startsWith('x-oss-'))
      .map(([k, v]) => `${k}:${v}`)
      .join('\n')
    // The second line is the place of a Content-MD5 and stays empty; dropping it would shift the
    // lines after it.
    const lines = ['PUT', '', contentType, date]
    if (canonicalHeaders !== '') lines.push(canonicalHeaders)
    lines.push(resourcePath)
    return lines.join('\n')
  }

  async sign(headers: Record<string, string>, resourcePath: string): Promise<SignedInfo> {
    // Read once, so that the signed text and the header sent later carry the same second.
    const date = gmtDateText(new Date())
    const signature = await hmacSha1Base64(
      this.credentials.accessKeySecret,
      this.stringToSign(headers, resourcePath, date),
    )
    return new SignedInfo(date, this.credentials.accessKeyId, signature, this.credentials.securityToken)
  }
}
