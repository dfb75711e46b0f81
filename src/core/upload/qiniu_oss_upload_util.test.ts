import { format } from 'node:util'
import { QiniuError, QiniuErrorName, QiniuNetworkError, QiniuRequestError } from 'qiniu-js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configuredUploadHost, QiniuOssUploadUtil } from './qiniu_oss_upload_util'
import { UploadToast } from './upload_toast'
import type { UploadWorkerMessage } from './video_upload_task'

interface Observer {
  next: (progress: { total: { loaded: number; size: number; percent: number } }) => void
  error: (error: unknown) => void
  complete: (res: unknown) => void
}

const sdk = vi.hoisted(() => ({
  observer: null as Observer | null,
  upload: null as unknown as import('vitest').Mock,
}))
vi.mock('qiniu-js', async (importOriginal) => {
  const original = await importOriginal<typeof import('qiniu-js')>()
  sdk.upload = vi.fn(() => ({
    subscribe: (observer: Observer) => {
      sdk.observer = observer
      return { unsubscribe: () => {} }
    },
  }))
  return { ...original, upload: sdk.upload }
})

const fake = vi.hoisted(() => ({ getAsync: vi.fn() }))
vi.mock('@/core/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http')>()),
  HttpProxy: { getInstance: () => fake },
}))

const TOKEN = 'qiniu-upToken:secretPart='
let printed: string[] = []

beforeEach(() => {
  sdk.observer = null
  sdk.upload.mockClear()
  fake.getAsync.mockReset()
  printed = []
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0))
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      printed.push(format(...args))
    })
  }
  vi.spyOn(UploadToast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  expect(printed.join('\n')).not.toContain(TOKEN)
})

const video = (name = 'clip.MP4', size = 16): File => new File([new Uint8Array(size)], name, { type: 'video/mp4' })

function start(source: File | string, withErrorCallback = true) {
  const onProgress = vi.fn()
  const onComplete = vi.fn()
  const onError = vi.fn()
  QiniuOssUploadUtil.uploadFileToQiNiu(source, TOKEN, onProgress, onComplete, withErrorCallback ? onError : undefined)
  return { onProgress, onComplete, onError }
}

async function started(): Promise<Observer> {
  await vi.waitFor(() => expect(sdk.observer).not.toBeNull())
  return sdk.observer!
}

describe('obtainUploadConfig', () => {
  it('calls back with the token', async () => {
    fake.getAsync.mockResolvedValue({ isSuccess: true, code: 200, data: { videoUpToken: TOKEN } })
    const callback = vi.fn()
    await QiniuOssUploadUtil.obtainUploadConfig(callback)
    expect(fake.getAsync).toHaveBeenCalledWith('/qiniu/config')
    expect(callback).toHaveBeenCalledWith(TOKEN)
    expect(UploadToast.show).not.toHaveBeenCalled()
  })

  it.each([
    [{ isSuccess: false, code: 401, data: null, errMsg: { code: '401', message: '请重新登录' } }, '请重新登录'],
    [{ isSuccess: true, code: 200, data: {} }, '服务器出小差了'],
  ])('on %o shows "%s" and makes no call', async (result, toast) => {
    fake.getAsync.mockResolvedValue(result)
    const callback = vi.fn()
    await QiniuOssUploadUtil.obtainUploadConfig(callback)
    expect(UploadToast.show).toHaveBeenCalledWith(toast)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('uploadFileToQiNiu', () => {
  it('puts the file with its key and the part settings, reports progress and the stored key', async () => {
    const file = video()
    const { onProgress, onComplete, onError } = start(file)
    const observer = await started()

    const [sentFile, key, token, extra, config] = sdk.upload.mock.calls[0]
    expect(sentFile).toBe(file)
    expect(key).toMatch(/^video\/20240305\/[1-9]\d{15}mp4$/)
    expect(token).toBe(TOKEN)
    expect(extra).toEqual({})
    expect(config).toEqual({ forceDirect: false, chunkSize: 4, concurrentRequestLimit: 5 })

    observer.next({ total: { loaded: 4, size: 16, percent: 25 } })
    observer.next({ total: { loaded: 16, size: 16, percent: 100 } })
    expect(onProgress.mock.calls).toEqual([[0.25], [1]])

    observer.complete({ key, hash: 'Fh8x' })
    expect(onComplete).toHaveBeenCalledWith(key)
    expect(onError).not.toHaveBeenCalled()
    expect(printed).toContain(`[upload] 上传已完成: 原始响应数据: ${JSON.stringify({ key, hash: 'Fh8x' })}`)
  })

  it('completes with "" when the answer names no key', async () => {
    const { onComplete } = start(video())
    ;(await started()).complete({ hash: 'Fh8x' })
    expect(onComplete).toHaveBeenCalledWith('')
  })

  it('reads an object URL back into a file, its extension from the type', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array(8), { headers: { 'Content-Type': 'video/mp4' } }))
    const url = 'blob:http://127.0.0.1:5173/0f6c2b1e-52a4-4c43-9b36-1b8e0c6f2a7d'
    start(url)
    await started()
    expect(fetchMock).toHaveBeenCalledWith(url)
    const [sentFile, key] = sdk.upload.mock.calls[0]
    expect(sentFile).toBeInstanceOf(File)
    expect((sentFile as File).size).toBe(8)
    expect(key).toMatch(/^video\/20240305\/[1-9]\d{15}mp4$/)
  })

  it.each([
    ['a refusal with the service message', new QiniuRequestError(401, 'r1', 'xhr request failed, code: 401', { error: 'expired token' }), 'expired token'],
    ['a refusal without one', new QiniuRequestError(614, 'r2', 'xhr request failed, code: 614'), 'xhr request failed, code: 614'],
    ['no upload host', new QiniuError(QiniuErrorName.NotAvailableUploadHost, 'no available upload host.'), '无可用 Host'],
    ['a network fault', new QiniuNetworkError('network error.', 'r3'), 'network error.'],
    ['any other error', new Error('boom'), 'boom'],
  ])('on %s prints the reason and reports it, then nothing else', async (_name, error, reason) => {
    const { onProgress, onComplete, onError } = start(video())
    const observer = await started()
    observer.error(error)
    expect(printed).toContain(`[upload] 发生错误: ${reason}`)
    expect(onError).toHaveBeenCalledWith(reason)
    expect(onComplete).not.toHaveBeenCalled()
    expect(onProgress).not.toHaveBeenCalled()
  })

  it('a failure without an error callback only prints', async () => {
    const { onComplete } = start(video(), false)
    ;(await started()).error(new QiniuNetworkError('network error.'))
    expect(printed).toContain('[upload] 发生错误: network error.')
    expect(onComplete).not.toHaveBeenCalled()
  })

  it('an object URL that cannot be read reports the failure and uploads nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    const { onError, onComplete } = start('blob:http://127.0.0.1:5173/gone')
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('Failed to fetch'))
    expect(sdk.upload).not.toHaveBeenCalled()
    expect(onComplete).not.toHaveBeenCalled()
  })
})

describe('configuredUploadHost', () => {
  it.each([
    ['', null],
    ['not an address', null],
    ['http://127.0.0.1:5215/fixture-api/video-upload', { uphost: ['127.0.0.1:5215/fixture-api/video-upload'], upprotocol: 'http' }],
    ['https://up.video.example/', { uphost: ['up.video.example'], upprotocol: 'https' }],
  ])('%j gives %j', (address, expected) => {
    expect(configuredUploadHost(address)).toEqual(expected)
  })
})

/** A stand-in for the upload worker: what the page posts, and messages and errors it is sent back. */
class FakeWorker {
  static made: FakeWorker[] = []
  posted: unknown[] = []
  terminated = false
  onmessage: ((e: { data: UploadWorkerMessage }) => void) | null = null
  onerror: ((e: { message: string; preventDefault: () => void }) => void) | null = null
  constructor(readonly url: URL) {
    FakeWorker.made.push(this)
  }
  postMessage(message: unknown): void {
    this.posted.push(message)
  }
  terminate(): void {
    this.terminated = true
  }
  say(...messages: UploadWorkerMessage[]): void {
    for (const data of messages) this.onmessage?.({ data })
  }
  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} })
  }
}

describe('uploadFileToQiNiu with workers', () => {
  beforeEach(() => {
    FakeWorker.made = []
    vi.stubGlobal('Worker', FakeWorker)
  })
  afterEach(() => vi.unstubAllGlobals())

  async function worker(): Promise<FakeWorker> {
    await vi.waitFor(() => expect(FakeWorker.made).toHaveLength(1))
    return FakeWorker.made[0]
  }

  it('hands the file, key, token and part settings to the worker and reports what it says', async () => {
    const file = video()
    const { onProgress, onComplete, onError } = start(file)
    const w = await worker()
    expect(w.url.pathname).toMatch(/video_upload_worker/)
    expect(w.posted).toEqual([
      { type: 'start', job: { file, key: expect.stringMatching(/^video\/20240305\/[1-9]\d{15}mp4$/), token: TOKEN, config: { forceDirect: false, chunkSize: 4, concurrentRequestLimit: 5 } } },
    ])
    const key = (w.posted[0] as { job: { key: string } }).job.key
    w.say({ type: 'started' }, { type: 'progress', fraction: 0.25 }, { type: 'progress', fraction: 1 }, { type: 'complete', res: { key, hash: 'Fh8x' } })
    w.say({ type: 'progress', fraction: 1 }, { type: 'error', reason: 'late' })
    expect(onProgress.mock.calls).toEqual([[0.25], [1]])
    expect(onComplete.mock.calls).toEqual([[key]])
    expect(onError).not.toHaveBeenCalled()
    expect(printed).toContain(`[upload] 上传已完成: 原始响应数据: ${JSON.stringify({ key, hash: 'Fh8x' })}`)
    expect(sdk.upload).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure it reports', (w: FakeWorker) => w.say({ type: 'error', reason: 'expired token' }), 'expired token', false],
    ['its own fault after it started', (w: FakeWorker) => w.fail('out of memory'), 'out of memory', true],
  ])('on %s prints the reason once and reports it', async (_name, end, reason, terminated) => {
    const { onComplete, onError } = start(video())
    const w = await worker()
    w.say({ type: 'started' })
    end(w)
    w.say({ type: 'complete', res: { key: 'k' } })
    expect(onError.mock.calls).toEqual([[reason]])
    expect(printed.filter((p) => p.includes('发生错误'))).toEqual([`[upload] 发生错误: ${reason}`])
    expect(onComplete).not.toHaveBeenCalled()
    expect(w.terminated).toBe(terminated)
    expect(sdk.upload).not.toHaveBeenCalled()
  })

  it('once the signal aborts, the worker ends and nothing more is reported', async () => {
    const abort = new AbortController()
    const onProgress = vi.fn()
    const onComplete = vi.fn()
    QiniuOssUploadUtil.uploadFileToQiNiu(video(), TOKEN, onProgress, onComplete, undefined, abort.signal)
    const w = await worker()
    w.say({ type: 'started' }, { type: 'progress', fraction: 0.5 })
    abort.abort()
    expect(w.terminated).toBe(true)
    w.say({ type: 'progress', fraction: 0.75 }, { type: 'complete', res: { key: 'k' } })
    expect(onProgress.mock.calls).toEqual([[0.5]])
    expect(onComplete).not.toHaveBeenCalled()
  })

  it('a worker that does not start leaves this and later uploads to the page', async () => {
    vi.resetModules()
    const { QiniuOssUploadUtil: Util } = await import('./qiniu_oss_upload_util')
    const file = video()
    const onProgress = vi.fn()
    Util.uploadFileToQiNiu(file, TOKEN, onProgress, vi.fn())
    const w = await worker()
    w.fail('')
    expect(w.terminated).toBe(true)
    const observer = await started()
    expect(sdk.upload.mock.calls[0].slice(0, 1)).toEqual([file])
    observer.next({ total: { loaded: 8, size: 16, percent: 50 } })
    expect(onProgress.mock.calls).toEqual([[0.5]])

    Util.uploadFileToQiNiu(video(), TOKEN, vi.fn(), vi.fn())
    await vi.waitFor(() => expect(sdk.upload).toHaveBeenCalledTimes(2))
    expect(FakeWorker.made).toHaveLength(1)
  })
})

describe('uploadFileToQiNiu without workers', () => {
  it('once the signal aborts, the upload client stops', async () => {
    const unsubscribe = vi.fn()
    sdk.upload.mockImplementationOnce(() => ({ subscribe: (o: Observer) => ((sdk.observer = o), { unsubscribe }) }))
    const abort = new AbortController()
    QiniuOssUploadUtil.uploadFileToQiNiu(video(), TOKEN, vi.fn(), vi.fn(), undefined, abort.signal)
    await started()
    expect(unsubscribe).not.toHaveBeenCalled()
    abort.abort()
    expect(unsubscribe).toHaveBeenCalledTimes(1)
  })
})
