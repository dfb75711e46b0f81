/*
 * Covers both ways videoReadable decides: a file the picker still keeps is judged by reading its
 * first byte, any other URL by fetching it. A failed read or a rejected fetch must come back as
 * false, not as an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetPickedVideo, rememberPickedVideo } from '../shared/video_picker'
import { videoReadable } from './video_readable'

afterEach(() => vi.restoreAllMocks())

describe('whether the video can be read', () => {
  it('a kept file is read from its first byte; one that fails to read is not readable', async () => {
    const file = new File(['video'], 'clip.mp4', { type: 'video/mp4' })
    const url = rememberPickedVideo(file)
    expect(await videoReadable(url)).toBe(true)
    // a file removed from the device since it was picked
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(function (this: FileReader) {
      // Fires later, as a real reader would; reader.error is still null then, so the rejection
      // carries the fallback error.
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>), 0)
    })
    expect(await videoReadable(url)).toBe(false)
    forgetPickedVideo(url)
  })

  // The last row rejects instead of answering, which covers the catch branch.
  it.each([
    ['an answer', () => Promise.resolve(new Response('v', { status: 200 })), true],
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), false],
    ['a URL that names nothing any more', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('a URL the picker does not know: %s → %s', async (_name, answer, readable) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    expect(await videoReadable('blob:http://localhost/handed-over')).toBe(readable)
  })
})
