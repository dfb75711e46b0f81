// The HTTP client of the storage uploads: one for the process; a transfer without progress for as
// long as any other request may wait ends.
import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios'
import { CONNECT_TIMEOUT_MS } from '@/core/http'
import { log } from '../log'

export const STORAGE_TIMEOUT_MS = CONNECT_TIMEOUT_MS

const HIDDEN = '<hidden>'
const CREDENTIAL_HEADERS = new Set(['authorization', 'x-oss-security-token'])

export type StorageFailureKind = 'timeout' | 'refused' | 'transport'

/** A failed transfer; carries no request settings, so printing it shows no credential. */
export class StorageUploadError extends Error {
  constructor(
    readonly kind: StorageFailureKind,
    message: string,
    readonly status: number | null = null,
    readonly body = '',
  ) {
    super(message)
    this.name = 'StorageUploadError'
  }
}

function hideHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(headers)) out[k] = CREDENTIAL_HEADERS.has(k.toLowerCase()) ? HIDDEN : v
  return out
}

/** Error answers of the service quote the signed text, security token included. */
function scrub(text: string, secrets: readonly string[]): string {
  let out = text
  for (const s of secrets) if (s !== '') out = out.split(s).join(HIDDEN)
  return out
}

export interface StoragePut {
  url: string
  body: Blob
  headers: Record<string, string>
  /** Values that must never be printed (token, secret, signature). */
  secrets: readonly string[]
}

export class StorageHttp {
  private static instance: StorageHttp | null = null

  static get shared(): StorageHttp {
    if (StorageHttp.instance === null) StorageHttp.instance = new StorageHttp()
    return StorageHttp.instance
  }

  private readonly client: AxiosInstance = axios.create({ responseType: 'text', transformResponse: [(d: unknown) => d] })

  /** Resolves on a status from 200 to 299; fails with a `StorageUploadError` otherwise. */
  async put({ url, body, headers, secrets }: StoragePut): Promise<void> {
    log.debug('oss', `PUT ${url}`, hideHeaders(headers))
    const controller = new AbortController()
    let timedOut = false
    let timer: ReturnType<typeof setTimeout> | undefined
    // Connect and receive time-outs: the clock restarts whenever bytes move, so a slow upload survives.
    const arm = (): void => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, STORAGE_TIMEOUT_MS)
    }
    arm()
    try {
      const res = await this.client.put(url, body, {
        headers,
        signal: controller.signal,
        onUploadProgress: arm,
        onDownloadProgress: arm,
      })
      const resHeaders = { ...AxiosHeaders.from(res.headers as Record<string, string>).toJSON() }
      log.debug('oss', `${res.status} ${url}`, resHeaders, scrub(String(res.data ?? ''), secrets))
    } catch (e) {
      const error = toStorageError(e, timedOut, secrets)
      log.debug('oss', `error ${error.kind}: ${error.message}`, error.status ?? '', error.body)
      throw error
    } finally {
      clearTimeout(timer)
    }
  }
}

function toStorageError(e: unknown, timedOut: boolean, secrets: readonly string[]): StorageUploadError {
  if (timedOut) return new StorageUploadError('timeout', `no progress for ${STORAGE_TIMEOUT_MS} ms`)
  if (e instanceof AxiosError && e.response) {
    const body = scrub(String(e.response.data ?? ''), secrets)
    return new StorageUploadError('refused', `storage refused the upload (${e.response.status})`, e.response.status, body)
  }
  const message = e instanceof Error ? e.message : String(e)
  return new StorageUploadError('transport', scrub(message, secrets))
}
