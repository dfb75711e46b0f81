/*
 * Sends a picture and a video through the gallery's upload section and compares what the server
 * gives back with what was chosen. The picture is drawn in the page; the video is generated in
 * `videoInPartsComesBack`, which both tests use, once with workers and once with them removed.
 * Listeners for workers, responses and console output are set up before the file is chosen, since
 * they don't see what happened earlier. The server log then shows how the bytes travelled, and
 * downloads by address show that they arrived whole.
 */
import { createHash } from 'node:crypto'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { HOST_BRIDGES, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'

// The kit gallery of the browser-test build uploads through the module's own upload code to the
// fixture server's image bucket and video store, and reads the files back from the addresses it shows.

const sha = (bytes: Buffer | Uint8Array) => createHash('sha256').update(bytes).digest('hex')
const MB = 1024 * 1024

test('a picture and a video in parts reach the fixture server and come back unchanged', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, new URL(baseURL!).origin)
  // Init scripts run before the page's own code, so the host bridge already exists when the
  // gallery starts.
  await page.addInitScript(HOST_BRIDGES.android)
  await page.goto('/gallery.html')
  const section = page.locator('[data-section="upload"]')
  await section.scrollIntoViewIfNeeded()

  // A picture drawn on the page's own canvas.
  const png = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 48
      canvas.height = 32
      const g = canvas.getContext('2d')!
      g.fillStyle = '#F33535'
      g.fillRect(0, 0, 48, 32)
      g.fillStyle = '#fff'
      g.fillRect(8, 8, 20, 12)
      // A data address has a header, a comma and then the base64 text; the part after the comma is
      // what `Buffer.from` decodes.
      return canvas.toDataURL('image/png').split(',')[1]
    }),
    'base64',
  )
  await backend.clearLog()
  await section.locator('[data-test="pick-picture"]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png })
  await expect(section.locator('[data-test="status"]')).toContainText('图片已上传')
  const shown = section.locator('[data-test="uploaded-picture"] img.net-image__picture')
  // The expression is false until the image has loaded and then gives its own width. 48 is the
  // canvas width, so the picture was really decoded and not just given an address.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48)
  const log = await backend.log()
  const put = log.find((e) => e.method === 'PUT' && e.path.includes('/oss/'))!
  expect(put.headers.authorization).toMatch(/^OSS STS\.\S+:\S+=$/)
  // The key may be percent-encoded in the request path. It is decoded so that the pattern and the
  // download address below work with plain slashes.
  const key = decodeURIComponent(put.path.split('/oss/quorvel-img/')[1])
  expect(key).toMatch(/^images\/\d{8}\/[1-9]\d{15}\.png$/)
  const back = await context.request.get(`${backend.base}media/${key}`)
  // Comparing digests keeps a failure to two short lines instead of two dumps of bytes.
  expect(sha(await back.body())).toBe(sha(png))

  // Nine MB of video: three parts of at most 4 MB, sent from the upload worker.
  const worker = page.waitForEvent('worker', (w) => w.url().includes('video_upload_worker'))
  await videoInPartsComesBack(page, backend, context)
  await worker
})

test('without workers the video goes in parts from the page', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, new URL(baseURL!).origin)
  await page.addInitScript(HOST_BRIDGES.android)
  // Removing the constructor before the page's code runs makes the upload take its path without
  // workers.
  await page.addInitScript(() => delete (window as { Worker?: unknown }).Worker)
  await page.goto('/gallery.html')
  const workers: string[] = []
  page.on('worker', (w) => workers.push(w.url()))
  await videoInPartsComesBack(page, backend, context)
  // Other workers may exist; the check concerns the upload worker alone.
  expect(workers.filter((url) => url.includes('video_upload_worker'))).toEqual([])
})

async function videoInPartsComesBack(page: Page, backend: FixtureSession, context: BrowserContext): Promise<void> {
  const section = page.locator('[data-section="upload"]')
  await section.scrollIntoViewIfNeeded()
  const video = Buffer.alloc(9 * MB)
  // Writes the offset at the start of each 4096-byte block, such as 00 00 10 00 at 4096. Blocks
  // thus differ, and swapped or repeated parts would change the digest, which they might not in a
  // file of zeros.
  for (let i = 0; i < video.length; i += 4096) video.writeUInt32BE(i, i)
  // What the page and its workers print, and the upload token handed out
  const printed: string[] = []
  page.on('console', (m) => printed.push(m.text()))
  page.on('worker', (w) => w.on('console', (m) => printed.push(m.text())))
  // Set up before the file is chosen, because the configuration is fetched during the upload and
  // its response could be missed otherwise.
  const config = page.waitForResponse((r) => r.url().endsWith('/qiniu/config'))
  await backend.clearLog()
  await section.locator('[data-test="pick-video"]').setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: video })
  await expect(section.locator('[data-test="status"]')).toContainText('视频已上传', { timeout: 20_000 })
  const token = String(((await (await config).json()) as { data: { videoUpToken: string } }).data.videoUpToken)
  // Keeps the next check meaningful: a missing token would become the text "undefined", which is
  // too short to pass, and searching the output for it would prove nothing.
  expect(token.length).toBeGreaterThan(20)
  // Looks for the whole token and also for its second colon-separated field by itself, so printing
  // just that piece fails too.
  expect(printed.filter((line) => line.includes(token) || line.includes(token.split(':')[1]))).toEqual([])
  const parts = (await backend.log()).filter((e) => e.method === 'PUT' && /\/video-upload\/buckets\/.+\/uploads\/[^/]+\/\d+$/.test(e.path))
  // Parts may arrive in a different order, so the numbers are sorted. Text order, the default, is
  // enough for single digits.
  expect(parts.map((p) => Number(p.path.split('/').pop())).sort()).toEqual([1, 2, 3])
  // Each part carries its MD5, as the store checks it.
  const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex')
  // Part n covers the bytes from (n - 1) * 4 MB to n * 4 MB. For n = 3 that is 8 to 12 MB, which
  // `subarray` cuts at the end of the file, leaving 1 MB.
  expect(parts.map((p) => [Number(p.path.split('/').pop()), p.headers['content-md5']]).sort()).toEqual(
    [1, 2, 3].map((n) => [n, md5(video.subarray((n - 1) * 4 * MB, n * 4 * MB))]),
  )
  const src = await section.locator('[data-test="uploaded-video"]').getAttribute('src')
  expect(src).toMatch(/\/media\/video\/\d{8}\/[1-9]\d{15}mp4$/)
  const whole = await context.request.get(src!)
  expect(sha(await whole.body())).toBe(sha(video))
  // A range header includes its last byte while `subarray` excludes its end, so both sides mean
  // the same eight bytes, the first of the second part. Status 206 shows that the range was
  // honoured rather than the whole file sent.
  const range = await context.request.get(src!, { headers: { range: `bytes=${4 * MB}-${4 * MB + 7}` } })
  expect(range.status()).toBe(206)
  expect(await range.body()).toEqual(video.subarray(4 * MB, 4 * MB + 8))
}
