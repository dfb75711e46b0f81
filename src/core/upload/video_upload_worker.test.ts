// The upload worker as a page starts it, against the fixture video store: what the store receives
// (each part with its MD5), the messages back, and the client's retry within the worker.
import { createHash } from 'node:crypto'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest'
import { FIXTURE_BASE, fixtureServer } from '../../../dev/fixtures/server'
import type { StartUploadMessage, UploadWorkerMessage } from './video_upload_task'

const server = fixtureServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Undoes what one test leaves behind: added routes, the request listener that would go on filling
// an old list, stubbed globals, and the message handler the worker module put on self.
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.unstubAllGlobals()
  self.onmessage = null
})
afterAll(() => server.close())

const MB = 1024 * 1024
const KEY = 'video/20261228/4821937465019283mp4'
/**
 * The store's path carries the key in URL-safe base64: + becomes - and / becomes _, while any =
 * padding stays.
 */
const encodedKey = Buffer.from(KEY).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')
const uploads = `${FIXTURE_BASE}video-upload/buckets/quorvel-video/objects/${encodedKey}/uploads`

interface Seen {
  method: string
  path: string
  md5: string | null
  type: string | null
  auth: boolean
}

/** Nine MB, each 4 KB block numbered: parts of 4, 4 and 1 MB, all different. */
function nineMegabytes(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(9 * MB)
  const view = new DataView(bytes.buffer)
  // Writes each block's own offset into its first four bytes. The parts start with 0, 4 MB and 8
  // MB, so their MD5 sums differ and a swapped or repeated part shows up.
  for (let i = 0; i < bytes.length; i += 4096) view.setUint32(i, i)
  return bytes
}

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex')

/** Loads the worker module into a scope without storage, as a worker's is; returns its messages and requests. */
async function startWorker(file: File, token: string) {
  const messages: UploadWorkerMessage[] = []
  const seen: Seen[] = []
  // Registered before the worker starts, so the first request is caught too. Fetching the token
  // and reading the stored file back go to other paths and are left out of the list.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/video-upload/')) return
    // Shortens each path for comparison: the bucket and key are cut off and the upload's changing
    // id becomes "id", so the second part reads /uploads/id/2.
    seen.push({
      method: request.method,
      path: url.pathname.replace(`/api/video-upload/buckets/quorvel-video/objects/${encodedKey}`, '').replace(/\/fixture-upload-\d+/, '/id'),
      md5: request.headers.get('content-md5'),
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization') === `UpToken ${token}`,
    })
  })
  // With localStorage undefined, the worker module's ??= puts its in-memory storage there, which
  // is what happens in a real worker. The stubs for postMessage and close must also be in place
  // before the import, since the module serves this global scope.
  vi.stubGlobal('localStorage', undefined)
  vi.stubGlobal('postMessage', (m: UploadWorkerMessage) => void messages.push(m))
  vi.stubGlobal('close', vi.fn())
  // The worker module does its work while loading. Without this reset a later import would return
  // the cached module, and self.onmessage would stay null after the cleanup.
  vi.resetModules()
  await import('./video_upload_worker')
  // Four MB parts split the nine MB file into three, and the limit of five lets all of them be in
  // flight together. The host carries a path because the fixture store lives below one.
  const message: StartUploadMessage = {
    type: 'start',
    job: { file, key: KEY, token, config: { forceDirect: false, chunkSize: 4, concurrentRequestLimit: 5, uphost: ['fixture.test/api/video-upload'], upprotocol: 'http', disableStatisticsReport: true } },
  }
  self.onmessage!(new MessageEvent('message', { data: message }))
  // Polls until the newest message is an answer or a failure, for at most 20 seconds; the caller
  // decides which of the two was expected.
  const ended = () => vi.waitFor(() => expect(messages.at(-1)?.type).toMatch(/^(complete|error)$/), { timeout: 20_000 })
  return { messages, seen, ended }
}

async function videoToken(): Promise<string> {
  const res = await fetch(`${FIXTURE_BASE}qiniu/config`)
  return String(((await res.json()) as { data: { videoUpToken: string } }).data.videoUpToken)
}

it('sends the parts with their MD5 and joins them; the page hears start, rising progress, then the answer', async () => {
  const bytes = nineMegabytes()
  const { messages, seen, ended } = await startWorker(new File([bytes], 'clip.mp4', { type: 'video/mp4' }), await videoToken())
  await ended()

  const parts = [bytes.subarray(0, 4 * MB), bytes.subarray(4 * MB, 8 * MB), bytes.subarray(8 * MB)]
  expect(seen[0]).toEqual({ method: 'POST', path: '/uploads', md5: null, type: null, auth: true })
  // Parts are sent in parallel and may arrive in any order, so the three PUTs are sorted by path
  // before being matched to part numbers 1 to 3. The opening POST and the joining POST have fixed
  // places around them.
  expect(seen.slice(1, 4).sort((a, b) => a.path.localeCompare(b.path))).toEqual(
    parts.map((part, i) => ({ method: 'PUT', path: `/uploads/id/${i + 1}`, md5: md5(part), type: 'application/octet-stream', auth: true })),
  )
  expect(seen.slice(4)).toEqual([{ method: 'POST', path: '/uploads/id', md5: null, type: 'application/json', auth: true }])

  expect(messages[0]).toEqual({ type: 'started' })
  const fractions = messages.flatMap((m) => (m.type === 'progress' ? [m.fraction] : []))
  expect(fractions.length).toBeGreaterThan(3)
  // Sorts a copy, so the comparison fails if any fraction is lower than the one before it.
  expect(fractions).toEqual([...fractions].sort((a, b) => a - b))
  expect(fractions.at(-1)).toBe(1)
  expect(messages.at(-1)).toEqual({ type: 'complete', res: { key: KEY, hash: expect.any(String) } })
  // Reads the joined file back from the store, which also proves that the parts were put together
  // in the right order.
  const stored = new Uint8Array(await (await fetch(`${FIXTURE_BASE}media/${KEY}`)).arrayBuffer())
  expect(md5(stored)).toBe(md5(bytes))
})

it('a refused completion is retried with the parts already sent, as the client does on a page', async () => {
  let refused = 0
  server.use(
    http.post(`${uploads}/:id`, () => {
      // Answers only the first completion request, because of the once option; the retry falls
      // through to the fixture's own route and succeeds.
      refused++
      return HttpResponse.json({ error: 'service unavailable' }, { status: 503 })
    }, { once: true }),
  )
  const { messages, seen, ended } = await startWorker(new File([nineMegabytes()], 'clip.mp4', { type: 'video/mp4' }), await videoToken())
  await ended()
  expect(refused).toBe(1)
  // Part numbers become "n", since their order of arrival may vary. Three PUTs followed by two
  // completion POSTs show that the retry sent no part again.
  expect(seen.map((s) => `${s.method} ${s.path.replace(/\/\d+$/, '/n')}`)).toEqual([
    'POST /uploads',
    ...Array(3).fill('PUT /uploads/id/n'),
    'POST /uploads/id',
    'POST /uploads/id',
  ])
  expect(messages.at(-1)).toMatchObject({ type: 'complete', res: { key: KEY } })
})

it('a token the store refuses ends with its reason', async () => {
  const { messages, ended } = await startWorker(new File([nineMegabytes()], 'clip.mp4'), 'fixture-video-ak:AAAA:eyJzY29wZSI6InF1b3J2ZWwtdmlkZW8iLCJkZWFkbGluZSI6OTk5OTk5OTk5OX0=')
  await ended()
  // Asks only for a reason that is not blank, leaving the wording open.
  expect(messages.at(-1)).toEqual({ type: 'error', reason: expect.stringMatching(/\S/) })
  expect(messages.some((m) => m.type === 'complete')).toBe(false)
})
