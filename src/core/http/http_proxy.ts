import { NativeUtils } from '../channel'
import { AppStorage, SpUtil, UrlInfo } from '../storage'
import { SystemUtil } from '../system_util'
import { showBeanReward } from './bean_reward'
import { answerForLog, redactForLog, redactHeaders, redactPath } from '../log/redact'
import { KEY_FETCH_PATH, LIKE_ADD_PATH } from './paths'
import { RSAUtil, setKeyFetchClient } from './rsa_util'
import { ApiError, ResultData } from './result_data'
import { log } from '../log'

export const CONNECT_TIMEOUT_MS = 10000

const MSG_OFFLINE = '网络不可用'
const MSG_TIMEOUT = '网络请求超时'
const MSG_SERVER = '服务器错误'
const MSG_GENERIC = '服务器出小差了'
const MSG_RETRY = '请稍后重试'
const MSG_401 = '***********statusCode == 401用户身份无效，请重新登录***********'

// Transport failure kinds, the names the results have always carried.
const TIMED_OUT = 'ETIMEDOUT'
const NETWORK_FAILED = 'ERR_NETWORK'
const REFUSED_BY_CLIENT_ERROR = 'ERR_BAD_REQUEST'
const REFUSED_BY_SERVER_ERROR = 'ERR_BAD_RESPONSE'
const UNEXPECTED_STATUS = 'ERR_UNKNOWN'

const ACCEPT = 'application/json, text/plain, */*'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type RequestMap = Record<string, unknown>

export interface PostOptions {
  /** The request outlives the page (a record sent as the view closes). */
  keepalive?: boolean
}

/** Raised when a path is listed for encryption but no usable key is stored. */
class EncryptionUnavailable extends Error {}

/** A failure that the back end's envelope reported. */
class EnvelopeError extends Error {
  constructor(readonly apiError: ApiError) {
    super(apiError.message)
  }
}

/** No answer, no answer in time, or an answer outside 2xx (then with its status). */
class TransportError extends Error {
  constructor(
    readonly kind: string,
    message: string,
    readonly status: number | null = null,
  ) {
    super(message)
  }
}

interface Answer {
  status: number
  text: string
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === null || proto === Object.prototype
}

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Paths always go under the back end's address, absolute ones too: the token never goes to another host. */
function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
}

function queryText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

const isNested = (value: unknown) => Array.isArray(value) || isPlainObject(value)

/**
 * The query as the back end has always received it: absent and null members left out, a list of
 * plain values as "key[]" once per item, nested members as "key[member]", spaces as "+".
 */
function buildQuery(params: RequestMap): string {
  const pairs: string[] = []
  const visit = (value: object, path: readonly string[]) => {
    for (const [rawKey, member] of Object.entries(value)) {
      if (member === undefined || member === null) continue
      const key = rawKey.trim()
      if (path.length === 0 && Array.isArray(member) && !member.some(isNested)) {
        for (const item of member) {
          if (item !== undefined && item !== null) pairs.push(`${encodeQueryText(`${key}[]`)}=${encodeQueryText(queryText(item))}`)
        }
      } else if (isNested(member)) {
        visit(member, [...path, key])
      } else {
        const name = path.length === 0 ? key : path[0] + [...path.slice(1), key].map((t) => `[${t}]`).join('')
        pairs.push(`${encodeQueryText(name)}=${encodeQueryText(queryText(member))}`)
      }
    }
  }
  visit(params, [])
  return pairs.join('&')
}

function addressOf(base: string, path: string, query: RequestMap | undefined): string {
  const address = joinPath(base, path)
  const search = query ? buildQuery(query) : ''
  if (!search) return address
  const bare = address.split('#')[0]
  return bare + (bare.includes('?') ? '&' : '?') + search
}

function refusal(status: number): TransportError {
  const hundreds = Math.floor(status / 100)
  const kind = hundreds === 4 ? REFUSED_BY_CLIENT_ERROR : hundreds === 5 ? REFUSED_BY_SERVER_ERROR : UNEXPECTED_STATUS
  return new TransportError(kind, `Request failed with status code ${status}`, status)
}

function networkFailure(error: unknown): TransportError {
  return new TransportError(NETWORK_FAILED, error instanceof Error ? error.message : 'Network Error')
}

/** The one gateway to the back end: every call completes with a `ResultData`, never rejects. */
export class HttpProxyClient {
  /** Bound on the wait for the answer to begin; reading its body is not bounded. Tests may shorten it. */
  connectTimeoutMs = CONNECT_TIMEOUT_MS

  getAsync(path: string, query?: RequestMap | null): Promise<ResultData> {
    return this.call('GET', path, query ?? undefined, undefined)
  }

  /** `data` (a map or a list) travels as the JSON body. */
  postAsync(path: string, data?: RequestMap | unknown[] | null, options?: PostOptions): Promise<ResultData> {
    return this.call('POST', path, undefined, data ?? undefined, options?.keepalive === true)
  }

  putAsync(path: string, data?: RequestMap | null): Promise<ResultData> {
    return this.call('PUT', path, undefined, data ?? undefined)
  }

  /** `parmas` (a map or a list) travels as the JSON body, not as query parameters. */
  deleteAsync(path: string, parmas?: RequestMap | unknown[] | null): Promise<ResultData> {
    return this.call('DELETE', path, undefined, parmas ?? undefined)
  }

  private async call(method: Method, path: string, query: RequestMap | undefined, data: unknown, keepalive = false): Promise<ResultData> {
    if (!isOnline()) return ResultData.failure(-1, '-1', MSG_OFFLINE)
    try {
      const headers = await this.headers()
      const body = method === 'POST' || method === 'PUT' ? await this.bodyFor(path, data as RequestMap | unknown[] | undefined) : data
      const answer = await this.send(method, path, query, body, headers, keepalive)
      return this.onResponse(method, path, answer)
    } catch (error) {
      return this.errorMiddleware(error, method, path)
    }
  }

  private async headers(): Promise<Record<string, string>> {
    if (!SpUtil.preferences) await SpUtil.getInstance()
    const headers: Record<string, string> = {
      Accept: ACCEPT,
      // "User-Agent" is the WebView's own: browsers refuse to set it.
      uid: (await SystemUtil.deviceDetails()) ?? '',
      Version: (await AppStorage.obtainAppInfo()).version,
    }
    const token = await AppStorage.getString('token')
    if (token !== null) headers.Authentication = token
    return headers
  }

  private async bodyFor(path: string, data: RequestMap | unknown[] | undefined): Promise<unknown> {
    const listed = await AppStorage.getStringList('encryptUrls')
    if (!listed || !listed.includes(path)) return data
    const publicKey = await AppStorage.getString('publicKey')
    if (!publicKey) throw new EncryptionUnavailable(`no public key for the listed path ${path}`)
    try {
      return await RSAUtil.encodeString((data ?? {}) as Record<string, unknown>, publicKey)
    } catch (error) {
      throw new EncryptionUnavailable(error instanceof Error ? error.message : String(error))
    }
  }

  /**
   * Sends one request with the browser's fetch and reads the whole answer; fails with a
   * `TransportError` when there is none, none in time, or one outside 2xx.
   */
  private async send(
    method: Method,
    path: string,
    query: RequestMap | undefined,
    body: unknown,
    headers: Record<string, string>,
    keepalive: boolean,
  ): Promise<Answer> {
    const base = UrlInfo.baseConfigUrl
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    log.debug('http', `${method} ${redactForLog(redactPath(joinPath(base, path)))}`, () => redactForLog({ params: query ?? null, headers: redactHeaders(headers) }))
    const failed = (failure: TransportError): TransportError => {
      log.debug('http', `error ${failure.kind} ${failure.message} ${redactPath(path)}`)
      return failure
    }

    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, this.connectTimeoutMs)
    let response: Response
    try {
      response = await fetch(new URL(addressOf(base, path, query), document.baseURI), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
        ...(keepalive ? { keepalive: true } : {}),
      })
    } catch (error) {
      throw failed(timedOut ? new TransportError(TIMED_OUT, 'connect timeout') : networkFailure(error))
    } finally {
      clearTimeout(timer)
    }
    if (!response.ok) throw failed(refusal(response.status))
    let text: string
    try {
      text = await response.text()
    } catch (error) {
      throw failed(networkFailure(error))
    }
    log.debug('http', `${response.status} ${redactPath(path)}`, () => redactForLog(redactHeaders(Object.fromEntries(response.headers))))
    return { status: response.status, text }
  }

  private onResponse(method: Method, path: string, answer: Answer): ResultData {
    const { status, text } = answer
    const body = parseBody(text)
    // The answer is printed from its parsed form: the same text as from the raw one, parsed once.
    const printed = (): string => answerForLog(path, isJsonObject(body) ? body : text)
    if (method === 'POST') log.debug('http', () => '------' + printed())

    if (status !== 200) {
      const member = isJsonObject(body) ? body[method === 'DELETE' ? 'message' : 'errMsg'] : undefined
      log.debug('http', `Request failed with status: ${status}.errMsg ${redactForLog(member ?? null)}`)
      return ResultData.failure(status, String(status), MSG_SERVER)
    }
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object')

    const code = body.code
    if (code === 200) {
      if (method === 'GET') log.debug('http', () => '***getResponse:' + printed() + '***')
      if (method === 'DELETE') log.debug('http', () => '接口返回内容======' + printed())
      if (method === 'POST') this.beanRewardCheck(path, body.data)
      return ResultData.success(body.data)
    }
    // Only a whole number is a code; "200" as a text must not read as a success.
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('the envelope code is not an integer')
    const message =
      (method === 'POST' || method === 'PUT') && body.errMsg !== undefined && body.errMsg !== null
        ? body.errMsg
        : body.message
    if (typeof message !== 'string') throw new TypeError('the envelope has no message')
    throw new EnvelopeError(new ApiError(String(code), message))
  }

  private beanRewardCheck(path: string, data: unknown): void {
    if (!isJsonObject(data) || !('result' in data) || !('beansNumber' in data)) return
    if (data.result !== true) return
    if (SpUtil.preferences?.getInt('0') === 1 && path === LIKE_ADD_PATH) return
    const taskName = typeof data.taskName === 'string' ? data.taskName : null
    showBeanReward(String(data.beansNumber), taskName)
  }

  private async errorMiddleware(error: unknown, method: Method, path: string): Promise<ResultData> {
    if (error instanceof TransportError) {
      if (error.kind === TIMED_OUT) return ResultData.failure(-1, error.kind, MSG_TIMEOUT)
      if (error.status !== null) return ResultData.failure(error.status, error.kind, MSG_SERVER)
      return ResultData.failure(0, error.kind, MSG_SERVER)
    }
    if (error instanceof EnvelopeError) {
      const { code: codeText, message } = error.apiError
      const code = Number.parseInt(codeText, 10)
      if (code === 401) {
        log.debug('http', MSG_401)
        try {
          void NativeUtils.sendNativeData('backToLoginView', {})
        } catch (sendError) {
          log.warn('http', 'backToLoginView was not sent', sendError)
        }
      }
      if (code === -1) {
        // The key fetch answering -1 does not start another fetch.
        if (!(method === 'POST' && path === KEY_FETCH_PATH)) {
          try {
            await RSAUtil.obtainPublicKey()
          } catch (refreshError) {
            log.warn('http', 'the key refresh failed', refreshError instanceof Error ? refreshError.message : refreshError)
          }
        }
        return ResultData.failure(-1, codeText, MSG_RETRY)
      }
      return ResultData.failure(code, codeText, message)
    }
    if (error instanceof EncryptionUnavailable) log.warn('http', 'not sent:', error.message)
    return ResultData.failure(0, '0', MSG_GENERIC)
  }
}

let instance: HttpProxyClient | null = null

function shared(): HttpProxyClient {
  if (!instance) instance = new HttpProxyClient()
  return instance
}

/** `HttpProxy()` and `HttpProxy.getInstance()` give the same process-wide client. */
export const HttpProxy = Object.assign(() => shared(), { getInstance: shared })

setKeyFetchClient((path) => shared().postAsync(path))
