/*
 * Checks the storage keys of pictures and videos against a frozen date, which fixes the folder
 * part of each key. Picture names pass through `OSSImageObject.fromFile`, whose media subtype
 * becomes the key's ending; video paths pass through `videoExtension` and then `videoObjectKey`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { imageObjectKey, randomKeyDigits, videoExtension, videoObjectKey } from './object_keys'
import { OSSImageObject } from './oss_object'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Local noon, so the local date is 5 March whatever the zone.
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('randomKeyDigits', () => {
  it.each([
    [0, '1000000000000000'],
    [0.999999, '9999999999999999'],
  ])('with a generator at %s gives %s', (value, digits) => {
    // At 0 the first digit is 1 + 0 and the others are 0. At 0.999999 the first is 1 +
    // floor(8.99…) = 9, and the others are floor(9.99…) = 9.
    vi.spyOn(Math, 'random').mockReturnValue(value)
    expect(randomKeyDigits()).toBe(digits)
  })

  it('is sixteen digits, the first never 0', () => {
    for (let i = 0; i < 200; i++) expect(randomKeyDigits()).toMatch(/^[1-9]\d{15}$/)
  })
})

describe('image keys', () => {
  it.each([
    ['photo.JPG', 'jpg', /^images\/20240305\/[1-9]\d{15}\.jpg$/],
    ['scan.final.Png', 'png', /^images\/20240305\/[1-9]\d{15}\.png$/],
    ['noextension', '*', /^images\/20240305\/[1-9]\d{15}\.\*$/],
    ['.hidden', '*', /^images\/20240305\/[1-9]\d{15}\.\*$/],
    ['trailing.', '*', /^images\/20240305\/[1-9]\d{15}\.\*$/],
  ])('%s is image/%s', (name, subtype, key) => {
    const object = OSSImageObject.fromFile(new File([new Uint8Array([1])], name, { type: 'image/jpeg' }))
    // The subtype follows the file name, not the File's own type, which is image/jpeg in every
    // row.
    expect(object.mediaType.mimeText).toBe(`image/${subtype}`)
    expect(object.url).toBe('')
    expect(imageObjectKey(object.mediaType.subtype)).toMatch(key)
  })
})

describe('video keys', () => {
  it.each([
    ['/storage/DCIM/clip.MP4', '', 'mp4'],
    // A dot in a folder name stays out of the key.
    ['/storage/my.folder/clip', '', ''],
    ['/storage/my.folder/clip', 'video/webm', 'webm'],
    ['/storage/my.folder/clip.mov?x=1.2', '', 'mov'],
    ['blob:http://127.0.0.1:5173/0f6c2b1e-52a4-4c43-9b36-1b8e0c6f2a7d', 'video/mp4', 'mp4'],
    ['clip.tar.GZ', 'video/mp4', 'gz'],
  ])('%s (%s) has extension "%s"', (path, mimeType, extension) => {
    // The query is cut before the last dot is sought: "clip.mov?x=1.2" gives "mov", not "2". The
    // MIME type counts only when the name yields no extension, so "clip.tar.GZ" stays "gz" despite
    // video/mp4.
    expect(videoExtension(path, mimeType)).toBe(extension)
    const key = videoObjectKey(videoExtension(path, mimeType))
    // No "." between the digits and the extension.
    expect(key).toMatch(new RegExp(`^video/20240305/[1-9]\\d{15}${extension}$`))
  })
})
