/*
 * Checks the canonical text line by line, then the signature over it, then the headers sent. The
 * clock is frozen at the moment that `DATE` spells out, because `sign` reads the time itself and
 * its result must match text built from `DATE`.
 */
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Credentials, Signer } from './oss_signer'

const DATE = 'Tue, 05 Mar 2024 06:03:09 GMT'
const RESOURCE = '/quorvel-img/images/20240305/1234567890123456.jpg'

/**
 * Computes the HMAC with Node's own crypto instead of the signer's Web Crypto path, so a mistake
 * in encoding the key, the text or the Base64 there would show as a difference.
 */
function independentSignature(secret: string, text: string): string {
  return createHmac('sha1', Buffer.from(secret, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64')
}

describe('Signer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-05T06:03:09Z'))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each `expected` list is the signed text in line order: method, an empty line, content type,
  // date, the sorted x-oss- headers, resource. A missing content type keeps its empty line, a
  // missing token adds no line, and `Other` is left out.
  it.each<{ name: string; credentials: Credentials; headers: Record<string, string>; expected: string[] }>([
    {
      name: 'with a security token',
      credentials: new Credentials('LTAIkeyid', 'sec/ret+=', 'CAIStoken=='),
      headers: { 'content-type': 'image/jpg' },
      expected: ['PUT', '', 'image/jpg', DATE, `x-oss-date:${DATE}`, 'x-oss-security-token:CAIStoken==', RESOURCE],
    },
    {
      name: 'without a token',
      credentials: new Credentials('LTAIkeyid', 'sec/ret+='),
      headers: { 'content-type': 'image/jpg' },
      expected: ['PUT', '', 'image/jpg', DATE, `x-oss-date:${DATE}`, RESOURCE],
    },
    {
      name: 'headers trimmed, lower-cased and sorted; a UTF-8 secret',
      credentials: new Credentials('id', '密钥-secret', 'tok'),
      headers: { ' Content-Type ': ' image/png ', 'X-OSS-Meta-b': ' 2 ', 'x-oss-meta-a': '1', Other: 'x' },
      expected: [
        'PUT',
        '',
        'image/png',
        DATE,
        `x-oss-date:${DATE}`,
        'x-oss-meta-a:1',
        'x-oss-meta-b:2',
        'x-oss-security-token:tok',
        RESOURCE,
      ],
    },
    {
      name: 'no content type',
      credentials: new Credentials('id', 's'),
      headers: {},
      expected: ['PUT', '', '', DATE, `x-oss-date:${DATE}`, RESOURCE],
    },
  ])('signs $name', async ({ credentials, headers, expected }) => {
    const signer = new Signer(credentials)
    const text = expected.join('\n')
    expect(signer.stringToSign(headers, RESOURCE, DATE)).toBe(text)

    const info = await signer.sign(headers, RESOURCE)
    expect(info.date).toBe(DATE)
    expect(info.signature).toBe(independentSignature(credentials.accessKeySecret, text))

    const sent = info.toHeaders()
    // The date header and the date in the signed text are one text.
    expect(sent['x-oss-date']).toBe(DATE)
    expect(sent.Authorization).toBe(`OSS ${credentials.accessKeyId}:${info.signature}`)
    // Without a token the header must be absent, which reads as undefined, so null is turned into
    // undefined first.
    expect(sent['x-oss-security-token']).toBe(credentials.securityToken ?? undefined)
    expect(Object.keys(sent)).not.toContain('Date')
  })
})
