import { createHmac } from 'node:crypto'
import { format } from 'node:util'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '@/core/settings'
import { AliyunOssInitUtil } from './aliyun_oss_init_util'
import { OSSClient } from './oss_client'
import { OSSImageObject } from './oss_object'
import { CONNECT_TIMEOUT_MS } from '@/core/http'
import { StorageUploadError } from './storage_http'
import { UploadToast } from './upload_toast'

interface FakeResult {
  isSuccess: boolean
  code: number
  data: unknown
  errMsg?: { code: string; message: string }
}

const fake = { getAsync: vi.fn<(path: string) => Promise<FakeResult>>() }
vi.mock('@/core/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/http')>()),
  HttpProxy: { getInstance: () => fake },
  redactForLog: (v: unknown) => v,
}))

const BUCKET = 'quorvel-img'
const HOST = Settings.ossBucketUrl(BUCKET)
const SECRET = 'Sx9/secretValue+Q='
const TOKEN = 'CAIS-securityTokenValue=='
const DATE = 'Tue, 05 Mar 2024 06:03:09 GMT'
const CONFIG = {
  accessKeyId: 'STS.keyId',
  accessKeySecret: SECRET,
  securityToken: TOKEN,
  bucketName: BUCKET,
  expiration: '2024-03-05T07:03:09Z',
}

interface SeenPut {
  path: string
  headers: Record<string, string>
  body: Uint8Array
}

const seen: SeenPut[] = []
const server = setupServer()
server.events.on('request:start', async ({ request }) => {
  const clone = request.clone()
  seen.push({
    path: decodeURIComponent(new URL(clone.url).pathname),
    headers: Object.fromEntries(clone.headers),
    body: new Uint8Array(await clone.arrayBuffer()),
  })
})

let printed: string[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  seen.length = 0
  printed = []
  OSSClient._instance = null
  fake.getAsync.mockReset()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-05T06:03:09Z'))
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      printed.push(format(...args))
    })
  }
  vi.spyOn(UploadToast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  // No print shows the secret, the token or the signature.
  const all = printed.join('\n')
  expect(all).not.toContain(SECRET)
  expect(all).not.toContain(TOKEN)
  for (const put of seen) {
    const signature = put.headers.authorization?.split(':')[1]
    if (signature) expect(all).not.toContain(signature)
  }
})

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const photo = (): File => new File([bytes], 'photo.JPG', { type: 'image/jpeg' })

/** The screen's order: credentials, then in the callback the put. */
async function uploadPhoto(): Promise<{ bucket: string | null; object: OSSImageObject; outcome: Promise<OSSImageObject> }> {
  const object = OSSImageObject.fromFile(photo())
  let bucket: string | null = null
  let outcome: Promise<OSSImageObject> = Promise.reject(new Error('no callback'))
  outcome.catch(() => {})
  await AliyunOssInitUtil.obtainUploadConfig((name) => {
    bucket = name
    outcome = OSSClient._instance!.putObject(name, object)
  })
  return { bucket, object, outcome }
}

describe('credentials fetch', () => {
  it.each([
    {
      name: 'refused',
      result: { isSuccess: false, code: 500, data: null, errMsg: { code: '500', message: '获取上传配置失败' } },
      toast: '获取上传配置失败',
    },
    {
      name: 'offline',
      result: { isSuccess: false, code: -1, data: null, errMsg: { code: '-1', message: '网络不可用' } },
      toast: '网络不可用',
    },
    {
      name: 'answered without a secret',
      result: { isSuccess: true, code: 200, data: { ...CONFIG, accessKeySecret: undefined } },
      toast: '服务器出小差了',
    },
    {
      name: 'answered with a number for the expiration',
      result: { isSuccess: true, code: 200, data: { ...CONFIG, expiration: 3600 } },
      toast: '服务器出小差了',
    },
  ])('$name: shows "$toast", no callback, nothing put', async ({ result, toast }) => {
    fake.getAsync.mockResolvedValue(result)
    const callback = vi.fn()
    const onFailure = vi.fn()
    await AliyunOssInitUtil.obtainUploadConfig(callback, onFailure)
    expect(fake.getAsync).toHaveBeenCalledWith('/aliyun/config')
    expect(UploadToast.show).toHaveBeenCalledWith(toast)
    expect(callback).not.toHaveBeenCalled()
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(OSSClient._instance).toBeNull()
    expect(seen).toHaveLength(0)
  })
})

describe('putObject', () => {
  beforeEach(() => {
    fake.getAsync.mockResolvedValue({ isSuccess: true, code: 200, data: CONFIG })
  })

  it('signs and puts the bytes under a fresh key, then holds the key in url', async () => {
    server.use(http.put(`${HOST}/images/*`, () => new HttpResponse(null, { status: 200, headers: { ETag: '"e1"' } })))
    const { bucket, object, outcome } = await uploadPhoto()
    expect(bucket).toBe(BUCKET)
    expect(await outcome).toBe(object)

    expect(seen).toHaveLength(1)
    const [put] = seen
    const key = put.path.slice(1)
    expect(key).toMatch(/^images\/20240305\/[1-9]\d{15}\.jpg$/)
    expect(object.url).toBe(key)
    expect(put.body).toEqual(bytes)
    expect(put.headers['content-type']).toBe('image/jpg')
    expect(put.headers['x-oss-date']).toBe(DATE)
    expect(put.headers['x-oss-security-token']).toBe(TOKEN)

    const stringToSign = [
      'PUT',
      '',
      'image/jpg',
      DATE,
      `x-oss-date:${DATE}`,
      `x-oss-security-token:${TOKEN}`,
      `/${BUCKET}/${key}`,
    ].join('\n')
    const expected = createHmac('sha1', SECRET).update(stringToSign).digest('base64')
    expect(put.headers.authorization).toBe(`OSS STS.keyId:${expected}`)
  })

  it('fails on a refusal, keeps the url empty and prints no quoted credential', async () => {
    server.use(
      http.put(`${HOST}/images/*`, () =>
        HttpResponse.xml(
          `<Error><Code>SignatureDoesNotMatch</Code><StringToSign>PUT\n\nimage/jpg\n${DATE}\nx-oss-security-token:${TOKEN}</StringToSign></Error>`,
          { status: 403 },
        ),
      ),
    )
    const { object, outcome } = await uploadPhoto()
    const error = await outcome.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(StorageUploadError)
    expect(error).toMatchObject({ kind: 'refused', status: 403 })
    expect((error as StorageUploadError).body).toContain('SignatureDoesNotMatch')
    expect(object.url).toBe('')
    expect(printed.join('\n')).toContain('SignatureDoesNotMatch')
  })

  it('fails on a transport fault', async () => {
    server.use(http.put(`${HOST}/images/*`, () => HttpResponse.error()))
    const { object, outcome } = await uploadPhoto()
    await expect(outcome).rejects.toMatchObject({ kind: 'transport' })
    expect(object.url).toBe('')
  })

  it(`fails after ${CONNECT_TIMEOUT_MS} ms without an answer, as any other request`, async () => {
    let reached: () => void = () => {}
    const handlerReached = new Promise<void>((resolve) => (reached = resolve))
    server.use(
      http.put(`${HOST}/images/*`, async () => {
        reached()
        await delay('infinite')
        return new HttpResponse(null)
      }),
    )
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date('2024-03-05T06:03:09Z'))
    const { object, outcome } = await uploadPhoto()
    let settled = false
    outcome.then(
      () => (settled = true),
      () => (settled = true),
    )
    await handlerReached
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 100)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    await expect(outcome).rejects.toMatchObject({ kind: 'timeout' })
    expect(object.url).toBe('')
  })
})
