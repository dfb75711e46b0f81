/*
 * Runs chooseOwnCover on mocked steps: it must resolve to whatever the cropper gives, and to null
 * without calling the cropper when nothing was picked.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseOwnCover, type OwnCoverSteps } from './own_cover'

const picture = new File([new Uint8Array(8)], 'cover.jpg', { type: 'image/jpeg' })
const cropped = new File([new Uint8Array(4)], 'cover-cropped.jpg', { type: 'image/jpeg' })

describe('chooseOwnCover', () => {
  it.each([
    ['a picked and cropped picture', picture, cropped, cropped, 1],
    ['nothing picked: no cropper', null, cropped, null, 0],
    ['the cropper left', picture, null, null, 1],
  ])('%s', async (_, picked, crop, expected, crops) => {
    // Fresh mocks per case keep the call count exact; toBe compares identity, so returning the
    // uncropped picture would fail.
    const steps: OwnCoverSteps = { pick: vi.fn(() => Promise.resolve(picked)), crop: vi.fn(() => Promise.resolve(crop)) }
    await expect(chooseOwnCover(steps)).resolves.toBe(expected)
    expect(steps.crop).toHaveBeenCalledTimes(crops)
    if (crops) expect(steps.crop).toHaveBeenCalledWith(picture)
  })
})
