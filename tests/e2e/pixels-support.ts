// For the browser tests: what an element looks like on screen, read from a screenshot of it.
import type { Locator, Page } from '@playwright/test'

/** The lowest luminance (0 black … 255 white) among the pixels of the element as drawn. */
export async function darkestLuminance(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const { data: rgba } = context.getImageData(0, 0, bitmap.width, bitmap.height)
    let darkest = 255
    for (let i = 0; i < rgba.length; i += 4) darkest = Math.min(darkest, 0.2126 * rgba[i] + 0.7152 * rgba[i + 1] + 0.0722 * rgba[i + 2])
    return Math.round(darkest)
  }, png)
}
