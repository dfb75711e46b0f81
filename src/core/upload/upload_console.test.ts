// End to end through the real HTTP client: no print shows an upload credential.
import { format } from 'node:util'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { Settings } from '@/core/settings'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { AliyunOssInitUtil } from './aliyun_oss_init_util'
import { OSSClient } from './oss_client'
import { OSSImageObject } from './oss_object'
import { QiniuOssUploadUtil } from './qiniu_oss_upload_util'

const BASE = 'http://fixture.test/api/'
const BUCKET = 'quorvel-img'
const SECRET = 'Sx9secretValueForTheBucket'
const TOKEN = 'CAISsecurityTokenValue'
const VIDEO_TOKEN = 'videoUpTokenValue:abc'

/**
 * Answers the two credential requests and any PUT of a picture under images/. The bucket name is
 * the first label of the upload host, so a request built with another bucket matches no route, and
 * listen() turns an unmatched request into an error.
 */
const server = setupServer(
  http.get(`${BASE}aliyun/config`, () =>
    HttpResponse.json({
      code: 200,
      data: {
        accessKeyId: 'STS.keyId',
        accessKeySecret: SECRET,
        securityToken: TOKEN,
        bucketName: BUCKET,
        expiration: '2030-01-01T00:00:00Z',
      },
    }),
  ),
  http.get(`${BASE}qiniu/config`, () => HttpResponse.json({ code: 200, data: { videoUpToken: VIDEO_TOKEN } })),
  http.put(`https://${BUCKET}.${Settings.ossEndpoint}/images/*`, () => new HttpResponse(null, { status: 200 })),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseConfigUrl', BASE)
  UrlInfo.resetForTest()
})

it('fetching credentials and uploading a picture prints no secret or token', async () => {
  const printed: string[] = []
  // Replaces all five console methods, so log text from any level lands in one list. format()
  // joins the arguments as the console does, so a secret inside a logged object is found as well
  // as one in plain text.
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      printed.push(format(...args))
    })
  }

  let stored = ''
  await AliyunOssInitUtil.obtainUploadConfig(async (bucket) => {
    const object = await OSSClient._instance!.putObject(bucket, OSSImageObject.fromFile(new File(['x'], 'a.png')))
    stored = object.url
  })
  // Stays empty if the fetch fails, because obtainUploadConfig then shows a toast and skips the
  // callback.
  let videoToken = ''
  await QiniuOssUploadUtil.obtainUploadConfig((token) => {
    videoToken = token
  })

  expect(stored).toMatch(/^images\/\d{8}\/\d{16}\.png$/)
  expect(videoToken).toBe(VIDEO_TOKEN)
  const all = printed.join('\n')
  // Proves that requests were logged at all; with nothing captured, the checks for secrets below
  // would pass without testing anything.
  expect(all).toContain('aliyun/config')
  for (const secret of [SECRET, TOKEN, VIDEO_TOKEN]) expect(all).not.toContain(secret)
})
