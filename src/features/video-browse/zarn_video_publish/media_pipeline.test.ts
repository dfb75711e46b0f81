/*
 * Checks the publish form's media pipeline without a network, real media elements or real uploads.
 * The video uploader is replaced by a spy that records its callbacks, and each test fires them by
 * hand to play out progress, success or failure. Cover, length, compression and image upload come
 * from fake services that a test can override one by one. Results are read from a shared record, a
 * failure counter, the toasts and the calls to the loading overlay, all renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { QiniuOssUploadUtil } from '@/core/upload'
import { ZarnVideoDetailModel } from '@/features/video'
import { forgetPickedVideo, rememberPickedVideo } from '../shared/video_picker'
import { PublishMedia, progressPercent, type PublishMediaServices } from './media_pipeline'

interface Upload {
  source: unknown
  progress: (fraction: number) => void
  complete: (key: string) => void
  error: (reason: string) => void
  signal: AbortSignal | undefined
}

let uploads: Upload[] = []
let toasts: string[] = []
/**
 * Counts calls of the uploadFailed hook.
 */
let failed = 0
let record: ZarnVideoDetailModel

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the object is
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function services(overrides: Partial<PublishMediaServices> = {}): PublishMediaServices {
  return {
    cover: async () => new File(['jpg'], 'thumbnail_1.jpg', { type: 'image/jpeg' }),
    // Answers at once and ignores the delay argument, so no test waits the pipeline's two seconds.
    durationMs: async () => 61_500,
    compress: async (file) => file,
    // The key is built from the length of the file name: 'thumbnail_1.jpg' has 15 characters,
    // which gives a key ending in 0000000000000015.jpg.
    uploadImage: async (file) => `images/20261227/${file.name.length.toString().padStart(16, '0')}.jpg`,
    ...overrides,
  }
}

function pipeline(overrides: Partial<PublishMediaServices> = {}, progress: number[] = []) {
  return new PublishMedia(
    { record: () => record, setProgress: (p) => void progress.push(p), uploadFailed: () => void failed++ },
    services(overrides),
  )
}

beforeEach(() => {
  uploads = []
  toasts = []
  failed = 0
  record = new ZarnVideoDetailModel({ contentType: 1 })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  // Hands over a token at once. A test for a refusal replaces this with a version that never runs
  // the callback.
  vi.spyOn(QiniuOssUploadUtil, 'obtainUploadConfig').mockImplementation(async (callback) => void (await callback('token')))
  // Nothing finishes by itself here: the upload stays open until the test calls one of the stored
  // callbacks.
  vi.spyOn(QiniuOssUploadUtil, 'uploadFileToQiNiu').mockImplementation((source, _token, progress, complete, error, signal) => {
    uploads.push({ source, progress, complete, error: error!, signal })
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * A zero timeout fires after the pending promise callbacks have run, so the pipeline's chained
 * steps are done when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('video upload', () => {
  it.each([
    [0, 0],
    [0.5, 50],
    [0.999, 99],
    [1, 100],
    [1.2, 100],
    [-0.1, 0],
  ])('a report of %d stores %d', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent)
  })

  it('hands the uploader the picked file; the key lands twice, then the cover and the length', async () => {
    const file = new File(['v'], '会议.mp4', { type: 'video/mp4' })
    const url = rememberPickedVideo(file)
    const progress: number[] = []
    pipeline({}, progress).uploadVideo(url)
    await settle()
    // Identity matters: the uploader must get the File itself, not the URL that stands for it.
    expect(uploads[0].source).toBe(file)
    uploads[0].progress(0.42)
    uploads[0].progress(0.999)
    expect(progress).toEqual([42, 99])
    uploads[0].complete('')
    // Cover and length start unawaited inside the complete callback, so the test polls for the
    // image, the later of the two results with these fakes.
    await vi.waitFor(() => expect(record.image).not.toBeNull())
    // 61,500 ms is floored to 61 whole seconds.
    expect([record.videoUrl, record.originalFileName, record.duration]).toEqual(['', '', 61])
    expect(record.image).toMatch(/^images\//)
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    // The cover step closes the overlay; reading the length never touches it.
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    forgetPickedVideo(url)
  })

  it('a URL the picker does not know goes to the uploader as it is', async () => {
    pipeline().uploadVideo('blob:http://localhost/unknown')
    await settle()
    expect(uploads[0].source).toBe('blob:http://localhost/unknown')
  })

  it('a failed upload closes the overlay, toasts and runs no cover or length step', async () => {
    const cover = vi.fn(async () => null)
    const durationMs = vi.fn(async () => 1000)
    pipeline({ cover, durationMs }).uploadVideo('blob:x')
    await settle()
    uploads[0].error('network')
    expect(toasts).toEqual(['视频上传失败'])
    expect(failed).toBe(1)
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    // Both steps start only from the complete callback, which a failed upload does not reach.
    expect(cover).not.toHaveBeenCalled()
    expect(durationMs).not.toHaveBeenCalled()
    expect(record.videoUrl).toBeNull()
  })

  it('a video without a picture closes the overlay and uploads no cover', async () => {
    const uploadImage = vi.fn(async () => 'images/x.jpg')
    pipeline({ cover: async () => null, uploadImage }).uploadVideo('blob:x')
    await settle()
    uploads[0].complete('video/k')
    // With no image to wait for, the dismissal is the sign that the cover step has ended.
    await vi.waitFor(() => expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1))
    expect(uploadImage).not.toHaveBeenCalled()
    expect(record.image).toBeNull()
  })

  it('a refused token leaves no overlay to close later and counts as a failed upload', async () => {
    // The callback is never run, so the pipeline notices the missing token only once the returned
    // promise resolves.
    vi.mocked(QiniuOssUploadUtil.obtainUploadConfig).mockImplementation(async () => {})
    const media = pipeline()
    media.uploadVideo('blob:x')
    await settle()
    expect(failed).toBe(1)
    media.dispose()
    // The pipeline drops its overlay flag without dismissing, so dispose finds nothing of its own
    // to close.
    expect(LoadingUtils.dismiss).not.toHaveBeenCalled()
  })

  it('after a failure the same video can be uploaded again and its key lands', async () => {
    const media = pipeline()
    media.uploadVideo('blob:x')
    await settle()
    uploads[0].error('network')
    // A failure does not abort the pipeline's controller, so the same instance can start over.
    media.uploadVideo('blob:x')
    await settle()
    expect(uploads.map((u) => u.source)).toEqual(['blob:x', 'blob:x'])
    uploads[1].complete('video/k')
    // The failure count stays at 1: the second run adds none.
    expect([failed, record.videoUrl]).toEqual([1, 'video/k'])
  })
})

describe('covers', () => {
  it('whichever cover upload finishes last leaves its key', async () => {
    const generated = deferred<string | null>()
    const own = deferred<string | null>()
    // The fake compressor returns the file unchanged, so its name still tells the two uploads
    // apart.
    const media = pipeline({ uploadImage: (file) => (file.name === 'own.jpg' ? own.promise : generated.promise) })
    media.uploadVideo('blob:x')
    await settle()
    uploads[0].complete('video/k')
    const ownDone = media.uploadOwnCover(new File(['o'], 'own.jpg', { type: 'image/jpeg' }))
    await settle()
    own.resolve('images/own.jpg')
    await ownDone
    expect(record.image).toBe('images/own.jpg')
    // The generated cover started first but ends last, so it replaces the own cover.
    generated.resolve('images/generated.jpg')
    await vi.waitFor(() => expect(record.image).toBe('images/generated.jpg'))
  })

  it('a failed cover upload keeps the image and closes the overlay', async () => {
    record.image = 'images/old.jpg'
    // The rejection is caught inside uploadCover, so the awaited call below resolves normally and
    // the old key stays.
    const media = pipeline({ uploadImage: async () => Promise.reject(new Error('403')) })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await media.uploadOwnCover(new File(['o'], 'own.jpg', { type: 'image/jpeg' }))
    expect(record.image).toBe('images/old.jpg')
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })

  it('closing the page stops the upload; callbacks after it change nothing', async () => {
    const media = pipeline()
    media.uploadVideo('blob:x')
    await settle()
    expect(uploads[0].signal?.aborted).toBe(false)
    // One abort signal serves both purposes: it is handed to the uploader, and the callbacks check
    // it before they act.
    media.dispose()
    expect(uploads[0].signal?.aborted).toBe(true)
    uploads[0].progress(0.5)
    uploads[0].complete('video/k')
    uploads[0].error('late')
    await settle()
    expect([record.videoUrl, record.image, toasts.length, failed]).toEqual([null, null, 0, 0])
    // The single dismissal comes from dispose; the late error callback returns before it could
    // close or toast anything.
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
  })
})
