import type forge from 'node-forge'
import { AppStorage } from '../storage'
import { KEY_FETCH_PATH } from './paths'
import { ResultData } from './result_data'
import { log } from '../log'

const PIECE_LENGTH = 10

type KeyFetch = (path: string) => Promise<ResultData>

// The HTTP client hands in its post when it loads, so this file need not import it.
let postKeyFetch: KeyFetch | null = null

export function setKeyFetchClient(post: KeyFetch): void {
  postKeyFetch = post
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

// The RSA library is loaded only when a body is encrypted, so it stays off the first page.
let forgeModule: Promise<typeof forge> | null = null
function loadForge(): Promise<typeof forge> {
  if (!forgeModule) forgeModule = import('node-forge').then((m) => (m.default ?? m) as typeof forge)
  return forgeModule
}

async function parsePublicKey(publicKey: string): Promise<forge.pki.rsa.PublicKey> {
  const lib = await loadForge()
  const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey} \n-----END PUBLIC KEY-----`
  return lib.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey
}

/** Whether the Base64 body of a PEM public key holds an RSA key, checked with WebCrypto. */
async function isUsableKey(publicKey: string): Promise<boolean> {
  try {
    const binary = atob(publicKey.replace(/\s+/g, ''))
    const der = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) der[i] = binary.charCodeAt(i)
    await crypto.subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt'])
    return true
  } catch {
    return false
  }
}

/** The server's public key and the paths whose bodies travel encrypted. */
export class RSAUtil {
  /**
   * Fetches the key and the path list and stores both. Nothing is stored unless the answer
   * carries a key that parses and a list of texts, so a bad answer never replaces a working pair.
   */
  static async obtainPublicKey(): Promise<ResultData> {
    if (!postKeyFetch) throw new Error('the HTTP client is not loaded')
    const result = await postKeyFetch(KEY_FETCH_PATH)
    if (!result.isSuccess || result.data === null || result.data === undefined) return result
    const data = result.data as Record<string, unknown>
    const key = typeof data === 'object' && !Array.isArray(data) ? data.key : undefined
    const urls = typeof data === 'object' && !Array.isArray(data) ? data.encryptUrls : undefined
    const urlsOk = Array.isArray(urls) && urls.every((u) => typeof u === 'string')
    if (typeof key !== 'string' || !urlsOk || !(await isUsableKey(key))) {
      log.warn('http', 'the key fetch answered without a usable key and path list')
      return ResultData.failure(0, '0', '服务器出小差了')
    }
    await AppStorage.saveString('publicKey', key)
    await AppStorage.saveStringList('encryptUrls', urls as string[])
    return result
  }

  /** The request body as the list of RSA-encrypted pieces that replaces it on the wire. */
  static async encodeString(data: Record<string, unknown>, publicKey: string): Promise<string[]> {
    return RSAUtil.segmentEncryptionBase64Str1(utf8Base64(JSON.stringify(data)), publicKey)
  }

  /** Cuts a text into pieces of 10 characters; the last holds the rest. */
  static strToStrs(text: string): string[] {
    const pieces: string[] = []
    for (let i = 0; i < text.length; i += PIECE_LENGTH) pieces.push(text.slice(i, i + PIECE_LENGTH))
    return pieces
  }

  /** Encrypts each 10-character piece with PKCS #1 v1.5 padding; Base64 of each ciphertext. */
  static async segmentEncryptionBase64Str1(text: string, publicKey: string): Promise<string[]> {
    const lib = await loadForge()
    const key = await parsePublicKey(publicKey)
    // Base64 text is ASCII, so its characters are its bytes.
    return RSAUtil.strToStrs(text).map((piece) => lib.util.encode64(key.encrypt(piece, 'RSAES-PKCS1-V1_5')))
  }
}
