/*
 * Checks the life of a picked file: openVideoPicker puts a file input in the page, its change or
 * cancel event settles the promise, and the resulting URL leads to the file until
 * forgetPickedVideo drops it. The object URL functions are stubbed, so revoking can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetPickedVideo, openVideoPicker, pickedVideoFile, rememberPickedVideo } from './video_picker'

function chooser(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no chooser in the page')
  return input
}

describe('video picker', () => {
  // Counting up gives each file its own URL; with a repeated one, a later pick would overwrite the
  // earlier entry in the picker's map.
  let urls = 0
  vi.stubGlobal('URL', Object.assign(URL, {
    createObjectURL: vi.fn(() => `blob:test/${++urls}`),
    revokeObjectURL: vi.fn(),
  }))
  afterEach(() => document.body.replaceChildren())

  it('keeps the picked file behind its URL until it is forgotten', async () => {
    // Not awaited here, because the promise settles only after the event sent to the input below.
    const pick = openVideoPicker()
    const input = chooser()
    expect(input.accept).toBe('video/*')
    const file = new File(['abc'], '会议纪要.mp4', { type: 'video/mp4' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const url = await pick
    expect(url).toMatch(/^blob:/)
    expect(pickedVideoFile(url!)).toBe(file)
    expect(document.body.querySelector('input')).toBeNull()

    forgetPickedVideo(url!)
    expect(pickedVideoFile(url!)).toBeUndefined()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url)
  })

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed empty', (input: HTMLInputElement) => {
      Object.defineProperty(input, 'files', { value: [] })
      input.dispatchEvent(new Event('change'))
    }],
  ])('a %s chooser gives null', async (_, close) => {
    const pick = openVideoPicker()
    close(chooser())
    await expect(pick).resolves.toBeNull()
  })

  it('forgets only URLs it made', () => {
    const url = rememberPickedVideo(new File([''], 'a.mov'))
    // An unknown URL is not in the map, so the function returns before it reaches revokeObjectURL.
    forgetPickedVideo('blob:elsewhere')
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith('blob:elsewhere')
    expect(pickedVideoFile(url)).toBeDefined()
  })
})
