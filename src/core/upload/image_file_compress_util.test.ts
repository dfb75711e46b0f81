/*
 * Checks photo compression along its two paths: passes run on the page through a mocked library,
 * and passes handed to a fake worker. The mocked library answers with files of chosen byte sizes
 * and records their pixel sizes, so that a following pass starts from the reduced picture. The
 * tests then read the quality and side limit of each pass back from the recorded calls. The worker
 * tests load the module anew for each case, because it remembers a worker that failed to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import imageCompression from 'browser-image-compression'
import { ImageFileCompressUtil } from './image_file_compress_util'

vi.mock('browser-image-compression', () => ({ default: Object.assign(vi.fn(), { loadImage: vi.fn() }) }))

const MB = 1024 * 1024
const WIDTH = 4000
const HEIGHT = 3000
const compress = vi.mocked(imageCompression)

const photo = (size: number): File => new File([new Uint8Array(size)], 'photo.jpg', { type: 'image/jpeg' })

/** Pixel sizes of the compressed files; the picked photo is WIDTH × HEIGHT. */
const pixels = new WeakMap<Blob, { width: number; height: number }>()

/** Each compression answers with the next size of the list (the last one repeats), scaled as asked. */
function answerSizes(...sizes: number[]): void {
  // Counts calls, and `Math.min` holds the index at the last entry: with three sizes, a fourth
  // call reads index 2 again.
  let i = 0
  compress.mockImplementation(async (file: File, options) => {
    const size = sizes[Math.min(i++, sizes.length - 1)]
    const out = new File([new Uint8Array(size)], file.name, { type: file.type })
    const { width, height } = pixels.get(file) ?? { width: WIDTH, height: HEIGHT }
    const side = options.maxWidthOrHeight
    // Only ever shrinks: a 4000 × 3000 photo with limit 2000 gets 2000 / 4000 = 0.5, so 2000 ×
    // 1500. A limit at or above the longer side, or none, leaves the ratio at 1.
    const ratio = side !== undefined && Math.max(width, height) > side ? side / Math.max(width, height) : 1
    // Recorded under the new file, so that its reduced size is found when it comes back as the
    // input of the next pass.
    pixels.set(out, { width: Math.round(width * ratio), height: Math.round(height * ratio) })
    return out
  })
}

function passes(): { quality: number | undefined; maxWidthOrHeight: number | undefined }[] {
  return compress.mock.calls.map(([, o]) => {
    // Checked for every recorded pass: the library must not start a worker of its own.
    expect(o.useWebWorker).toBe(false)
    return { quality: o.initialQuality, maxWidthOrHeight: o.maxWidthOrHeight }
  })
}

beforeEach(() => {
  // Drops both the recorded calls and the answers of the test before, so `passes()` counts from
  // zero and each test sets its own answers.
  compress.mockReset()
  // The test files hold only zero bytes and cannot be decoded, so this stub reports the recorded
  // pixel size, or that of the picked photo for a file not recorded.
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async (file: Blob) => ({ ...(pixels.get(file) ?? { width: WIDTH, height: HEIGHT }), close: () => {} })),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('ImageFileCompressUtil.compressImageView', () => {
  // The rows stand on both sides of each band edge. Exactly 5 MB belongs to the lower band (0.4,
  // 2800), and one byte more moves it to 0.3 and 2000. From 2.5 MB down, the quality is 1 with no
  // side limit.
  it.each([
    [6 * MB, 0.3, 2000],
    [5 * MB + 1, 0.3, 2000],
    [5 * MB, 0.4, 2800],
    [4 * MB + 1, 0.4, 2800],
    [4 * MB, 0.5, 2800],
    [3 * MB + 1, 0.5, 2800],
    [3 * MB, 0.7, 2800],
    [2.5 * MB + 1, 0.7, 2800],
    [2.5 * MB, 1, undefined],
    [2 * MB, 1, undefined],
  ])('a file of %i bytes is first compressed at quality %s, longest side %s', async (size, quality, side) => {
    // 1 MB is under the 1.5 MB limit, so the first pass is also the last and only the choice of
    // band shows.
    answerSizes(MB)
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(photo(size), callback, 1.5)
    expect(passes()).toEqual([{ quality, maxWidthOrHeight: side }])
    expect(callback).toHaveBeenCalledOnce()
  })

  it('compresses again at quality 50 and 70 % until the result fits', async () => {
    // 3 MB and 2 MB are above 1.5 MB and each lead to another pass; 1.25 MB ends the loop. The
    // side shrinks from the previous result: 2000 × 0.7 = 1400, then 1400 × 0.7 = 980.
    answerSizes(3 * MB, 2 * MB, 1.25 * MB)
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(photo(6 * MB), callback, 1.5)
    expect(passes()).toEqual([
      { quality: 0.3, maxWidthOrHeight: 2000 },
      { quality: 0.5, maxWidthOrHeight: 1400 },
      { quality: 0.5, maxWidthOrHeight: 980 },
    ])
    const result = callback.mock.calls[0][0] as File
    expect(result).toBeInstanceOf(File)
    expect(result.size).toBe(1.25 * MB)
    expect(result.name).toBe('photo.jpg')
  })

  it('stops after ten more passes and hands over the last result even if it is still too large', async () => {
    // The single size repeats, so no pass gets under 1.5 MB: one first pass and ten more make the
    // 11 expected below.
    answerSizes(2 * MB)
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(photo(6 * MB), callback, 1.5)
    expect(passes()).toHaveLength(11)
    expect(callback.mock.calls[0][0].size).toBe(2 * MB)
  })

  it('a result exactly at the limit is not compressed again', async () => {
    answerSizes(5 * MB)
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(photo(6 * MB), callback, 5)
    expect(passes()).toHaveLength(1)
    expect(callback).toHaveBeenCalledOnce()
  })

  it('hands over a named File when the library answers a plain Blob', async () => {
    // A plain Blob has no name, so the name must come from the picked photo, while the type and
    // the 10 bytes come from the Blob.
    compress.mockResolvedValue(new Blob([new Uint8Array(10)], { type: 'image/jpeg' }) as File)
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(photo(MB), callback, 1.5)
    const result = callback.mock.calls[0][0] as File
    expect(result).toBeInstanceOf(File)
    expect([result.name, result.type, result.size]).toEqual(['photo.jpg', 'image/jpeg', 10])
  })

  it('no file: nothing is compressed or called', async () => {
    const callback = vi.fn()
    await ImageFileCompressUtil.compressImageView(null, callback, 1.5)
    expect(compress).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('a failure of the image service rejects with no callback', async () => {
    compress.mockRejectedValue(new Error('The file given is not an image'))
    const callback = vi.fn()
    await expect(ImageFileCompressUtil.compressImageView(photo(3 * MB), callback, 1.5)).rejects.toThrow('not an image')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('ImageFileCompressUtil.compressImageView with a worker', () => {
  type Behaviour = 'answers' | 'fails to start' | 'fails the photo'
  const made: { posted: unknown[] }[] = []

  /** A Worker that answers each photo as `behaviour` says; OffscreenCanvas present. */
  async function withWorker(behaviour: Behaviour) {
    made.length = 0
    class FakeWorker {
      onmessage: ((e: { data: unknown }) => void) | null = null
      onerror: ((e: { message: string; preventDefault: () => void }) => void) | null = null
      posted: unknown[] = []
      constructor() {
        made.push(this)
      }
      postMessage(data: { file: File }) {
        this.posted.push(data)
        // Answers after `postMessage` has returned, as a real worker does, and looks up the
        // handlers only then.
        queueMicrotask(() => {
          if (behaviour === 'fails to start') this.onerror?.({ message: 'no worker here', preventDefault: () => {} })
          else if (behaviour === 'fails the photo') this.onmessage?.({ data: { error: 'decode failed' } })
          else this.onmessage?.({ data: { file: new File([new Uint8Array(7)], 'small.jpg', { type: 'image/jpeg' }) } })
        })
      }
      terminate() {}
    }
    // The module looks for `convertToBlob` on the prototype, so an empty class would send the
    // photo to the page.
    class FakeOffscreenCanvas {
      convertToBlob() {}
    }
    vi.stubGlobal('Worker', FakeWorker)
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas)
    // Gives the next import a module whose memory of a broken worker is unset. The library is
    // imported after this too, so that the mock set up here is the one the fresh module calls.
    vi.resetModules()
    const { ImageFileCompressUtil: Util } = await import('./image_file_compress_util')
    const { default: pageCompress } = await import('browser-image-compression')
    // Three bytes from the page against seven from the worker show which path made a result.
    vi.mocked(pageCompress).mockImplementation(async (file: File) => new File([new Uint8Array(3)], file.name, { type: file.type }))
    return { Util, pageCompress: vi.mocked(pageCompress) }
  }

  it('the photo and its limit go to the worker, and its file comes back; nothing runs on the page', async () => {
    const { Util, pageCompress } = await withWorker('answers')
    const callback = vi.fn()
    await Util.compressImageView(photo(6 * MB), callback, 1.5)
    expect(made).toHaveLength(1)
    expect(made[0].posted).toEqual([{ file: expect.any(File), limitMB: 1.5 }])
    expect(callback.mock.calls[0][0].name).toBe('small.jpg')
    expect(pageCompress).not.toHaveBeenCalled()
  })

  // A failed start is remembered, so the second photo makes no worker: 1 in all. A failure on one
  // photo is not, so the second photo tries again: 2.
  it.each([
    ['fails to start', 1],
    ['fails the photo', 2],
  ] as const)('a worker that %s: the photo is compressed on the page; workers made for two photos: %i', async (behaviour, workers) => {
    const { Util, pageCompress } = await withWorker(behaviour)
    const callback = vi.fn()
    await Util.compressImageView(photo(MB), callback, 1.5)
    await Util.compressImageView(photo(MB), callback, 1.5)
    expect(callback).toHaveBeenCalledTimes(2)
    expect(callback.mock.calls.map(([f]) => (f as File).size)).toEqual([3, 3])
    expect(pageCompress).toHaveBeenCalledTimes(2)
    expect(made).toHaveLength(workers)
  })
})
