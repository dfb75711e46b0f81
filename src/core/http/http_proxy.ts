import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios'
import { NativeUtils } from '../channel'
import { AppStorage, SpUtil, UrlInfo } from '../storage'
import { SystemUtil } from '../system_util'
import { showBeanReward } from './bean_reward'
import { redactForLog, redactHeaders } from './log'
import { KEY_FETCH_PATH, LIKE_ADD_PATH } from './paths'
import { RSAUtil } from './rsa_util'
import { ApiError, ResultData } from './result_data'

export const CONNECT_TIMEOUT_MS = 10000

const MSG_OFFLINE = '网络不可用'
const MSG_TIMEOUT = '网络请求超时'
const MSG_SERVER = '服务器错误'
const MSG_GENERIC = '服务器出小差了'
const MSG_RETRY = '请稍后重试'
const MSG_401 = '***********statusCode == 401用户身份无效，请重新登录***********'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type RequestMap = Record<string, unknown>

/** Raised when a path is listed for encryption but no usable key is stored. */
class EncryptionUnavailable extends Error {}

/** A failure that the back end's envelope reported. */
class EnvelopeError extends Error {
  constructor(readonly apiError: ApiError) {
    super(apiError.message)
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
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

function addLogHook(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const address = `${(config.baseURL ?? '').replace(/\/+$/, '')}/${(config.url ?? '').replace(/^\/+/, '')}`
    console.log(
      `[http] ${config.method?.toUpperCase()} ${address}`,
      redactForLog({ params: config.params ?? null, headers: redactHeaders(config.headers.toJSON()) }),
    )
    return config
  })
  client.interceptors.response.use(
    (response) => {
      console.log(`[http] ${response.status} ${response.config.url ?? ''}`, redactForLog(redactHeaders({ ...response.headers })))
      return response
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        console.log(`[http] error ${error.code ?? ''} ${error.message} ${error.config?.url ?? ''}`)
      }
      return Promise.reject(error)
    },
  )
}

/** The one gateway to the back end: every call completes with a `ResultData`, never rejects. */
export class HttpProxyClient {
  /**
   * Bound on the wait for the answer to begin. axios' own `timeout` would cap the whole exchange,
   * so the bound is our own timer, cleared when the first bytes of the answer arrive.
   * Tests may shorten it.
   */
  connectTimeoutMs = CONNECT_TIMEOUT_MS

  getAsync(path: string, query?: RequestMap | null): Promise<ResultData> {
    return this.call('GET', path, query ?? undefined, undefined)
  }

  postAsync(path: string, data?: RequestMap | null): Promise<ResultData> {
    return this.call('POST', path, undefined, data ?? undefined)
  }

  putAsync(path: string, data?: RequestMap | null): Promise<ResultData> {
    return this.call('PUT', path, undefined, data ?? undefined)
  }

  /** `parmas` (a map or a list) travels as the JSON body, not as query parameters. */
  deleteAsync(path: string, parmas?: RequestMap | unknown[] | null): Promise<ResultData> {
    return this.call('DELETE', path, undefined, parmas ?? undefined)
  }

  private async call(method: Method, path: string, query: RequestMap | undefined, data: unknown): Promise<ResultData> {
    if (!isOnline()) return ResultData.failure(-1, '-1', MSG_OFFLINE)
    try {
      const client = await this.createClient()
      const body = method === 'POST' || method === 'PUT' ? await this.bodyFor(path, data as RequestMap | undefined) : data
      const response = await this.send(client, method, path, query, body)
      return this.onResponse(method, path, response)
    } catch (error) {
      return this.errorMiddleware(error, method, path)
    }
  }

  private async createClient(): Promise<AxiosInstance> {
    if (!SpUtil.preferences) await SpUtil.getInstance()
    const headers: Record<string, string> = {
      // "User-Agent" is the WebView's own: browsers refuse to set it.
      uid: (await SystemUtil.deviceDetails()) ?? '',
      Version: (await AppStorage.obtainAppInfo()).version,
    }
    const token = await AppStorage.getString('token')
    if (token !== null) headers.Authentication = token
    const client = axios.create({
      baseURL: UrlInfo.baseConfigUrl,
      // Paths stay under the back end's address; the token never goes to another host.
      allowAbsoluteUrls: false,
      headers: { 'Content-Type': 'application/json', ...headers },
      // The envelope is parsed here, so a body that is not JSON is seen as such.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    })
    addLogHook(client)
    return client
  }

  private async bodyFor(path: string, data: RequestMap | undefined): Promise<unknown> {
    const listed = await AppStorage.getStringList('encryptUrls')
    if (!listed || !listed.includes(path)) return data
    const publicKey = await AppStorage.getString('publicKey')
    if (!publicKey) throw new EncryptionUnavailable(`no public key for the listed path ${path}`)
    try {
      return await RSAUtil.encodeString(data ?? {}, publicKey)
    } catch (error) {
      throw new EncryptionUnavailable(error instanceof Error ? error.message : String(error))
    }
  }

  private async send(
    client: AxiosInstance,
    method: Method,
    path: string,
    query: RequestMap | undefined,
    body: unknown,
  ): Promise<AxiosResponse<unknown>> {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, this.connectTimeoutMs)
    try {
      return await client.request({
        method,
        url: path,
        params: query,
        data: body,
        signal: controller.signal,
        onDownloadProgress: () => clearTimeout(timer),
      })
    } catch (error) {
      if (timedOut) throw new AxiosError('connect timeout', AxiosError.ETIMEDOUT)
      throw error
    } finally {
      clearTimeout(timer)
    }
  }

  private onResponse(method: Method, path: string, response: AxiosResponse<unknown>): ResultData {
    const text = typeof response.data === 'string' ? response.data : ''
    if (method === 'POST') console.log('------' + redactForLog(text))
    const body = parseBody(text)

    if (response.status !== 200) {
      const member = isJsonObject(body) ? body[method === 'DELETE' ? 'message' : 'errMsg'] : undefined
      console.log(`Request failed with status: ${response.status}.errMsg ${redactForLog(member ?? null)}`)
      return ResultData.failure(response.status, String(response.status), MSG_SERVER)
    }
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object')

    const code = body.code
    if (code === 200) {
      if (method === 'GET') console.log('***getResponse:' + redactForLog(text) + '***')
      if (method === 'DELETE') console.log('接口返回内容======' + redactForLog(text))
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
    if (error instanceof AxiosError) {
      const kind = error.code ?? 'ERR_UNKNOWN'
      if (kind === AxiosError.ETIMEDOUT || kind === AxiosError.ECONNABORTED) return ResultData.failure(-1, kind, MSG_TIMEOUT)
      if (error.response) return ResultData.failure(error.response.status, kind, MSG_SERVER)
      return ResultData.failure(0, kind, MSG_SERVER)
    }
    if (error instanceof EnvelopeError) {
      const { code: codeText, message } = error.apiError
      const code = Number.parseInt(codeText, 10)
      if (code === 401) {
        console.log(MSG_401)
        try {
          void NativeUtils.sendNativeData('backToLoginView', {})
        } catch (sendError) {
          console.warn('[http] backToLoginView was not sent', sendError)
        }
      }
      if (code === -1) {
        // The key fetch answering -1 does not start another fetch.
        if (!(method === 'POST' && path === KEY_FETCH_PATH)) {
          try {
            await RSAUtil.obtainPublicKey()
          } catch (refreshError) {
            console.warn('[http] the key refresh failed', refreshError instanceof Error ? refreshError.message : refreshError)
          }
        }
        return ResultData.failure(-1, codeText, MSG_RETRY)
      }
      return ResultData.failure(code, codeText, message)
    }
    if (error instanceof EncryptionUnavailable) console.warn('[http] not sent:', error.message)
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
