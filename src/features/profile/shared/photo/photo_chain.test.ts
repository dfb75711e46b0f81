/*
 * Follows a picked photo through crop, compression, credentials and upload, with the compressor
 * replaced and the network mocked. The overlay and toast calls are recorded in order, so each test
 * can tell what the user would have seen. Success settles with the storage key, a cancelled crop
 * or a failure with null. The last block checks the type and name given to a cut.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ImageFileCompressUtil } from '@/core/upload'
import { ok, refused } from '../../../../../dev/fixtures/envelope'
import { profileServer, url, usePreferences } from '../../test_support'
import { outputName, outputType } from '@/kit/cropper'
import { PHOTO_MAX_MB, uploadPickedPhoto } from './photo_chain'

const backend = profileServer()
/**
 * The credentials answer; its bucket name matches the host below, where the mocked upload is
 * expected.
 */
const CONFIG = {
  accessKeyId: 'STS.fixture',
  accessKeySecret: 'fixture-secret',
  securityToken: 'fixture-token',
  bucketName: 'quorvel-avatar',
  expiration: '2026-12-27T06:00:00Z',
}
const BUCKET_HOST = 'https://quorvel-avatar.oss-cn-hangzhou.aliyuncs.com'
/**
 * Holds "show" and "dismiss" in call order, which reveals an overlay left open or closed twice.
 */
let overlay: string[] = []
let toasts: string[] = []

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => backend.server.close())
beforeEach(async () => {
  await usePreferences()
  backend.reset()
  overlay = []
  toasts = []
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => void overlay.push('show'))
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => void overlay.push('dismiss'))
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The standing answers for a successful run; a handler added later by a test takes precedence
  // over them.
  backend.use(
    http.get(url('/aliyun/config'), () => ok(CONFIG)),
    http.put(`${BUCKET_HOST}/images/*`, () => new HttpResponse(null, { status: 200 })),
  )
})
afterEach(() => vi.restoreAllMocks())

const picked = new File([new Uint8Array(64)], 'IMG_0042.HEIC', { type: 'image/heic' })
const cut = new File([new Uint8Array(32)], 'IMG_0042.jpg', { type: 'image/jpeg' })

/**
 * Stands in for the compressor: a file is handed to the callback, while null makes it throw as a
 * failed decode would.
 */
function compressTo(file: File | null) {
  return vi.spyOn(ImageFileCompressUtil, 'compressImageView').mockImplementation(async (_f, callback) => {
    if (file) callback(file)
    else throw new Error('decode failed')
  })
}

describe('the photo chain', () => {
  it('crops, compresses to 1.5 MB under the overlay, uploads and settles with the key', async () => {
    const compress = compressTo(cut)
    const crop = vi.fn(async () => cut)
    const key = await uploadPickedPhoto(picked, { aspectRatio: 1, crop })
    expect(crop).toHaveBeenCalledWith(picked)
    // The compressor must get the cut and not the picked file, along with the size limit.
    expect(compress).toHaveBeenCalledWith(cut, expect.any(Function), PHOTO_MAX_MB)
    expect(overlay).toEqual(['show', 'dismiss'])
    // Only the shape of the key is checked: eight digits, sixteen digits and the extension, since
    // the digits can differ between runs.
    expect(key).toMatch(/^images\/\d{8}\/\d{16}\.jpg$/)
  })

  it('a cancelled crop shows no overlay and sends nothing', async () => {
    const compress = compressTo(cut)
    // A crop that resolves to null is the cancel case: the chain ends before the overlay, the
    // compressor and even the credentials request.
    expect(await uploadPickedPhoto(picked, { aspectRatio: 1, crop: async () => null })).toBeNull()
    expect(compress).not.toHaveBeenCalled()
    expect(overlay).toEqual([])
    expect((await backend.requests()).length).toBe(0)
  })

  // Each row breaks a different step. Only the refused credentials are toasted; a failed
  // compression or upload settles silently.
  it.each([
    ['a failed compression closes the overlay', () => compressTo(null), []],
    ['a refused credentials fetch is toasted', () => (compressTo(cut), backend.use(http.get(url('/aliyun/config'), () => refused(500, '上传配置获取失败')))), ['上传配置获取失败']],
    ['a failed upload shows nothing', () => (compressTo(cut), backend.use(http.put(`${BUCKET_HOST}/images/*`, () => new HttpResponse(null, { status: 403 })))), []],
  ])('%s and settles with nothing', async (_name, arrange, shown) => {
    // Runs after beforeEach, so the failing handler it adds wins over the standing one.
    arrange()
    // `crop: false` leaves the crop step out, so the failure comes from a later step.
    expect(await uploadPickedPhoto(picked, { aspectRatio: null, crop: false })).toBeNull()
    // Every failure must still close the overlay, exactly once.
    expect(overlay).toEqual(['show', 'dismiss'])
    expect(toasts).toEqual(shown)
  })
})

describe('the cut file', () => {
  // HEIC turns into JPEG, so its extension changes with it; a.jpeg keeps its type but gets the
  // usual "jpg". With no type and no name the result is photo.jpg.
  it.each([
    ['image/jpeg', 'a.jpeg', 'image/jpeg', 'a.jpg'],
    ['image/png', 'shot.png', 'image/png', 'shot.png'],
    ['image/heic', 'IMG_1.HEIC', 'image/jpeg', 'IMG_1.jpg'],
    ['', '', 'image/jpeg', 'photo.jpg'],
  ])('%s %s becomes %s %s', (type, name, outType, outName) => {
    expect(outputType(type)).toBe(outType)
    // The name is built from the output type and not the picked one, so extension and content
    // agree.
    expect(outputName(name, outputType(type))).toBe(outName)
  })
})
