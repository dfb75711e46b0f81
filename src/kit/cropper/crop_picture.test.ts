import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import type { Navigator } from '@/core/route'
import { UNREADABLE_PICTURE, cropPicture } from '.'

// jsdom draws no pictures: the browser's decoding is played by a stand-in image
function decodes(width: number | null): void {
  vi.stubGlobal(
    'Image',
    class {
      src = ''
      naturalWidth = width ?? 0
      naturalHeight = width ?? 0
      decode(): Promise<void> {
        return width === null ? Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError')) : Promise.resolve()
      }
    },
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('cropPicture', () => {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })

  it.each([
    ['a picture that cannot be decoded', null],
    ['a picture with no size', 0],
  ])('%s says it cannot be read and opens no cropper', async (_name, width) => {
    decodes(width)
    const toasts: string[] = []
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text: string) => void toasts.push(text))
    const showDialog = vi.fn()
    expect(await cropPicture({ showDialog } as unknown as Navigator, { file, aspectRatio: 1 })).toBeNull()
    expect(showDialog).not.toHaveBeenCalled()
    expect(toasts).toEqual([UNREADABLE_PICTURE])
  })

  it('a readable picture opens the cropper and gives its cut', async () => {
    decodes(800)
    const cut = new File(['x'], 'a.jpg')
    const showDialog = vi.fn().mockResolvedValue(cut)
    expect(await cropPicture({ showDialog } as unknown as Navigator, { file, aspectRatio: 1.78 })).toBe(cut)
    expect(showDialog).toHaveBeenCalledOnce()
  })
})
