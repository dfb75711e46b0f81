/*
 * Runs ImageCache against the real SQLite engine, with in-memory replacements for the file store,
 * the network and, in most tests, the saved index. The usual path is makeCache, which warms a
 * cache and returns it with its replacements, then show, which resolves a picture and releases it
 * at once. Request counts, stored files, saves and revoked URLs then tell where a picture came
 * from. Tests of a reload build a second cache on the same store and persistence.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import initSqlJs from 'sql.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImageCache, IndexedDbPersistence, type CacheStoreLike, type ImageCacheOptions, type IndexPersistence } from '.'

const wasmFile = readFileSync(createRequire(join(process.cwd(), 'package.json')).resolve('sql.js/dist/sql-wasm.wasm'))
/**
 * A Node buffer can be a view into a larger ArrayBuffer, so the slice copies out exactly the bytes
 * of the file.
 */
const wasmBinary = wasmFile.buffer.slice(wasmFile.byteOffset, wasmFile.byteOffset + wasmFile.byteLength) as ArrayBuffer
const loadEngine = () => initSqlJs({ wasmBinary })

/** An in-memory stand-in for one Cache of Cache Storage. */
class MemoryStore implements CacheStoreLike {
  /**
   * Keyed by the generated file key, not by the picture address, so tests look at the number of
   * files.
   */
  readonly files = new Map<string, { body: ArrayBuffer; type: string }>()
  putError: Error | null = null

  async match(key: string): Promise<Response | undefined> {
    // A missing file gives undefined, which the cache takes as dropped by the browser. A found one
    // is copied, so reading the response leaves the stored bytes alone.
    const file = this.files.get(key)
    return file ? new Response(file.body.slice(0), { headers: { 'content-type': file.type } }) : undefined
  }

  async put(key: string, response: Response): Promise<void> {
    if (this.putError) throw this.putError
    this.files.set(key, { body: await response.arrayBuffer(), type: response.headers.get('content-type') ?? '' })
  }

  async delete(key: string): Promise<boolean> {
    return this.files.delete(key)
  }

  /**
   * The sweep at start compares these url values with the keys in the index.
   */
  async keys(): Promise<{ url: string }[]> {
    return [...this.files.keys()].map((url) => ({ url }))
  }
}

class MemoryPersistence implements IndexPersistence {
  /**
   * Null stands for a first start with no saved index.
   */
  bytes: Uint8Array | null = null
  saves = 0
  async load() {
    return this.bytes
  }
  async save(bytes: Uint8Array) {
    this.saves++
    this.bytes = bytes.slice()
  }
}

const SIZE = 100

/**
 * Byte i is the character code at i modulo the address length, plus i, cut to eight bits. A and B
 * differ at position 24, where a gives 97 + 24 = 121 and b gives 98 + 24 = 122, so a mixed-up
 * picture shows in a comparison.
 */
function pictureBytes(url: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(SIZE)
  for (let i = 0; i < SIZE; i++) out[i] = (url.charCodeAt(i % url.length) + i) & 0xff
  return out
}

type Reply = () => Response | Promise<Response>

/** A back end that serves a distinct picture per address and counts requests per address. */
function pictureServer() {
  const calls: string[] = []
  const replies = new Map<string, Reply>()
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // Counted before the reply is chosen, so failed requests count too.
    calls.push(url)
    // An answer to a no-cors request would be opaque, with a body the cache can't read.
    expect(init.mode).toBe('cors')
    const reply = replies.get(url)
    if (reply) return reply()
    return new Response(pictureBytes(url), { headers: { 'content-type': 'image/png' } })
  })
  return { fetch, replies, count: (url: string) => calls.filter((u) => u === url).length, total: () => calls.length }
}

const A = 'https://img.example.com/a.png'
const B = 'https://img.example.com/b.png'
const C = 'https://img.example.com/c.png'
const D = 'https://img.example.com/d.png'

let objectUrls: Map<string, Blob>
let revoked: string[]

beforeEach(() => {
  objectUrls = new Map()
  revoked = []
  let n = 0
  // Numbered ids make a second object URL for the same picture differ from the first. Revoking
  // just records the id, so bytesOf can still read the blob after show has released it.
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const id = `blob:test/${++n}`
    objectUrls.set(id, blob as Blob)
    return id
  }
  URL.revokeObjectURL = (id: string) => {
    revoked.push(id)
  }
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Done here so that a test failing halfway doesn't leave fake timers to the next one.
  vi.useRealTimers()
})

async function makeCache(options: ImageCacheOptions = {}) {
  const server = pictureServer()
  const store = new MemoryStore()
  const persistence = new MemoryPersistence()
  // The options are spread last, so a test can replace a default, even with undefined, which makes
  // the constructor fall back to its own choice.
  const cache = new ImageCache({
    loadEngine,
    openStore: async () => store,
    persistence,
    fetch: server.fetch,
    persistDelayMs: 5,
    ...options,
  })
  await cache.warm()
  return { cache, server, store, persistence }
}

async function bytesOf(src: string): Promise<Uint8Array> {
  const blob = objectUrls.get(src)
  if (!blob) throw new Error(`not an object URL: ${src}`)
  return new Uint8Array(await blob.arrayBuffer())
}

/** The SQLite engine, noting each statement text that matches `pattern` into `out`. */
function recordingEngine(out: string[], pattern: RegExp) {
  return async () => {
    const sql = await loadEngine()
    const { run, exec, prepare } = sql.Database.prototype
    // These three methods are where CacheIndex hands over statement text. A prepared statement is
    // noted when it is prepared, not each time it runs.
    const note = (text: unknown) => {
      if (typeof text === 'string' && pattern.test(text)) out.push(text)
    }
    sql.Database.prototype.run = function (this: typeof sql.Database.prototype, text, params) {
      note(text)
      return run.call(this, text, params)
    }
    sql.Database.prototype.exec = function (this: typeof sql.Database.prototype, text, params) {
      note(text)
      return exec.call(this, text, params)
    }
    sql.Database.prototype.prepare = function (this: typeof sql.Database.prototype, text, params) {
      note(text)
      return prepare.call(this, text, params)
    }
    return sql
  }
}

/** Resolves and at once releases, as a view that shows the picture and goes away. */
async function show(cache: ImageCache, url: string): Promise<string> {
  // With keepReleased at its default of 0 the release drops the picture from memory, so the next
  // show must go to the store or the network. Tests that count requests rely on this.
  const src = await cache.resolve(url)
  cache.release(src)
  return src
}

describe('ImageCache', () => {
  it('serves a stored picture without a network request', async () => {
    const { cache, server } = await makeCache()
    expect(cache.status).toBe('ready')

    const first = await cache.resolve(A)
    expect(first).toMatch(/^blob:/)
    expect(await bytesOf(first)).toEqual(pictureBytes(A))
    cache.release(first)
    // Nothing else holds the picture and no released ones are kept, so the second resolve has to
    // read the file and make a new URL.
    expect(revoked).toEqual([first])

    const second = await cache.resolve(A)
    expect(second).toMatch(/^blob:/)
    expect(second).not.toBe(first)
    expect(await bytesOf(second)).toEqual(pictureBytes(A))
    expect(server.count(A)).toBe(1)
  })

  it('shares one fetch and one object URL between concurrent requests, revoking it after the last release', async () => {
    const { cache, server } = await makeCache()
    // The three calls wait on the same pending load and bring the count of holders to 3. Two
    // releases leave 1, the next resolve makes it 2, and two more releases reach 0 and revoke the
    // URL. A further release finds no such URL and does nothing.
    const [one, two, three] = await Promise.all([cache.resolve(A), cache.resolve(A), cache.resolve(A)])
    expect(server.count(A)).toBe(1)
    expect(new Set([one, two, three]).size).toBe(1)

    cache.release(one)
    cache.release(two)
    expect(revoked).toEqual([])
    expect(await cache.resolve(A)).toBe(one)
    cache.release(one)
    cache.release(one)
    expect(revoked).toEqual([one])
    cache.release(one)
    expect(revoked).toEqual([one])
  })

  it('drops the least recently used pictures past the byte bound', async () => {
    // The bound is 300 bytes. D brings the total to 400, and B, the oldest use, goes. Fetching B
    // again makes 400 once more, and now C is older than A and D.
    const { cache, server, store } = await makeCache({ maxBytes: 3 * SIZE })
    for (const url of [A, B, C]) await show(cache, url)
    await show(cache, A) // A is now more recent than B and C
    await show(cache, D) // over the bound: B goes
    expect(store.files.size).toBe(3)

    await show(cache, B) // fetched again; C is now the oldest and goes
    expect(server.count(B)).toBe(2)
    for (const url of [A, D]) await show(cache, url)
    expect([server.count(A), server.count(D)]).toEqual([1, 1])
    await show(cache, C)
    expect(server.count(C)).toBe(2)
    expect(store.files.size).toBe(3)
  })

  it('keeps exactly the most recent pictures that fit when many must go', async () => {
    // Room for 4000 bytes is 40 pictures, so numbers 60 to 99 remain of the hundred. Showing them
    // in reverse changes their order of use but needs no request, hence the total of 100.
    const { cache, server, store } = await makeCache({ maxBytes: 40 * SIZE })
    const urls = Array.from({ length: 100 }, (_, i) => `https://img.example.com/many/${i}.png`)
    for (const url of urls) await show(cache, url)
    expect(store.files.size).toBe(40)
    for (const url of urls.slice(60).reverse()) await show(cache, url)
    expect(server.total()).toBe(100)
    await show(cache, urls[0])
    expect(server.count(urls[0])).toBe(2)
  })

  it('shows but does not keep a picture larger than the whole bound', async () => {
    // At 100 bytes against a bound of 99 the picture is turned away before the store is written,
    // so no other file is evicted to make room for it.
    const { cache, server, store } = await makeCache({ maxBytes: SIZE - 1 })
    const src = await show(cache, A)
    expect(await bytesOf(src)).toEqual(pictureBytes(A))
    expect(store.files.size).toBe(0)
    await show(cache, A)
    expect(server.count(A)).toBe(2)
  })

  it('fetches an expired picture again and replaces its file', async () => {
    let now = 1_000_000
    // The row is valid until 1,001,000. At 1,000,999 it is still served; at 1,001,001 it has
    // expired.
    const { cache, server, store } = await makeCache({ maxAgeMs: 1000, now: () => now })
    await show(cache, A)
    now += 999
    await show(cache, A)
    expect(server.count(A)).toBe(1)

    now += 2
    server.replies.set(A, () => new Response(pictureBytes('fresh'), { headers: { 'content-type': 'image/png' } }))
    const src = await show(cache, A)
    expect(server.count(A)).toBe(2)
    expect(await bytesOf(src)).toEqual(pictureBytes('fresh'))
    // The new file gets its own key and the old one is deleted without being waited for, so two
    // files may exist for a moment.
    await vi.waitFor(() => expect(store.files.size).toBe(1))
    await show(cache, A)
    expect(server.count(A)).toBe(2)
  })

  it('fetches again when the browser dropped the stored file', async () => {
    const { cache, server, store } = await makeCache()
    await show(cache, A)
    // The row stays behind and points at nothing. The lookup then marks it removed, takes its size
    // off the total and fetches the picture, and the show after that is served from the new file.
    store.files.clear()
    const src = await show(cache, A)
    expect(server.count(A)).toBe(2)
    expect(await bytesOf(src)).toEqual(pictureBytes(A))
    await show(cache, A)
    expect(server.count(A)).toBe(2)
  })

  it.each<[string, Reply]>([
    ['404', () => new Response('missing', { status: 404, headers: { 'content-type': 'image/png' } })],
    ['500', () => new Response(pictureBytes(A), { status: 500, headers: { 'content-type': 'image/png' } })],
    ['an opaque answer', () => ({ ok: false, status: 0, type: 'opaque' }) as Response],
    ['a web page instead of a picture', () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['a network or CORS failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing after %s and hands back the address', async (_, reply) => {
    const { cache, server, store } = await makeCache()
    server.replies.set(A, reply)
    // A failure is not remembered: the second resolve asks the server again, and once the server
    // answers properly the picture is stored.
    expect(await cache.resolve(A)).toBe(A)
    expect(store.files.size).toBe(0)
    expect(await cache.resolve(A)).toBe(A)
    expect(server.count(A)).toBe(2)

    server.replies.delete(A)
    expect(await cache.resolve(A)).toMatch(/^blob:/)
    expect(store.files.size).toBe(1)
  })

  it.each<[string, Partial<ImageCacheOptions>]>([
    ['Cache Storage is missing', { openStore: () => Promise.reject(new Error('Cache Storage is not available')) }],
    ['the engine fails to load', { loadEngine: () => Promise.reject(new Error('wasm failed')) }],
  ])('hands back the address and fetches nothing when %s', async (_, options) => {
    // Warming doesn't reject when the start fails, so makeCache still returns a cache. It has no
    // back end, and resolve hands out the address without a request.
    const { cache, server } = await makeCache(options)
    expect(cache.status).toBe('unavailable')
    expect(await cache.resolve(A)).toBe(A)
    expect(server.total()).toBe(0)
  })

  it('finds Cache Storage missing in a plain environment', async () => {
    // The undefined replaces the memory store, so the constructor picks the real Cache Storage,
    // which has no global here.
    const { cache } = await makeCache({ openStore: undefined })
    expect(typeof caches).toBe('undefined')
    expect(cache.status).toBe('unavailable')
    expect(await cache.resolve(A)).toBe(A)
  })

  it('shows the picture but keeps nothing when the store is over its quota', async () => {
    const { cache, server, store } = await makeCache()
    // The failed put is caught after the download, so the blob is still handed out. No row is
    // queued for it, which is why the next show fetches again.
    store.putError = new DOMException('full', 'QuotaExceededError')
    const src = await show(cache, A)
    expect(await bytesOf(src)).toEqual(pictureBytes(A))
    expect(store.files.size).toBe(0)
    store.putError = null
    await show(cache, A)
    expect(server.count(A)).toBe(2)
  })

  it('hands back the address before the engine is ready and for addresses that are not http(s)', async () => {
    const server = pictureServer()
    // Built by hand because makeCache would already have warmed it.
    const cache = new ImageCache({ loadEngine, openStore: async () => new MemoryStore(), persistence: new MemoryPersistence(), fetch: server.fetch })
    expect(await cache.resolve(A)).toBe(A)
    const warming = cache.warm()
    // Repeated calls get the same promise, so the engine and the store are opened once.
    expect(cache.warm()).toBe(warming)
    await warming
    // A relative path doesn't parse as a URL, and the other schemes fail the protocol check, so
    // these come back unchanged even when the cache is ready.
    for (const other of ['assets/images/video_placehoder.png', 'data:image/png;base64,AAAA', 'blob:x/1', 'ftp://h/a.png', '']) {
      expect(await cache.resolve(other)).toBe(other)
    }
    expect(server.total()).toBe(0)
  })
})

describe('ImageCache index across reloads', () => {
  it('keeps its index in IndexedDB, so a new start serves stored pictures', async () => {
    const store = new MemoryStore()
    const persistence = new IndexedDbPersistence(`image-cache-test-${Math.random()}`)
    const first = pictureServer()
    const before = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: first.fetch })
    await before.warm()
    for (const url of [A, B]) await show(before, url)
    // Rows wait in memory until a save, so without this flush the second cache would find no index
    // and sweep both files away.
    await before.flush()

    // A separate server counts the second cache's requests alone; zero means that both pictures
    // came from the store.
    const second = pictureServer()
    const after = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: second.fetch })
    await after.warm()
    const src = await show(after, B)
    expect(await bytesOf(src)).toEqual(pictureBytes(B))
    await show(after, A)
    expect(second.total()).toBe(0)
    expect(store.files.size).toBe(2)
    // no save left waiting to fire in a later test
    await after.flush()
  })

  it('saves the index once for a burst of changes', async () => {
    const { cache, persistence } = await makeCache({ persistDelayMs: 20 })
    // The first change arms the timer and later ones just move the time of the last change, so
    // three pictures share one save.
    for (const url of [A, B, C]) await show(cache, url)
    expect(persistence.saves).toBe(0)
    await vi.waitFor(() => expect(persistence.saves).toBe(1))
    await new Promise((r) => setTimeout(r, 40))
    expect(persistence.saves).toBe(1)
  })

  it('waits with the save while pictures keep being shown, and saves once they stop', async () => {
    const { cache, persistence } = await makeCache({ persistDelayMs: 100 })
    // Date is faked along with the timers because the quiet time is worked out from Date.now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await show(cache, A)
    // Shows come every 40 ms up to 400. The timer fires at 100, finds 20 ms of quiet and waits the
    // other 80; the same happens at 180, 260, 340 and 420. At 500 the full 100 ms have passed and
    // it saves, within the 150 ms advanced below.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(40)
      await show(cache, i % 2 ? A : B)
    }
    expect(persistence.saves).toBe(0)
    await vi.advanceTimersByTimeAsync(150)
    expect(persistence.saves).toBe(1)
  })

  it('saves in a moment the page is idle with no frame due, and a flush does not wait for it', async () => {
    type Idle = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void
    // Idle callbacks queue up here until runIdle calls the first one with a chosen remaining time,
    // so the test decides how idle the page looks.
    const idle: Idle[] = []
    const runIdle = (remaining: number) => idle.shift()!({ timeRemaining: () => remaining, didTimeout: false })
    vi.stubGlobal('requestIdleCallback', (run: Idle) => idle.push(run))
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0))
    try {
      let clock = 1_000
      const { cache, persistence } = await makeCache({ persistDelayMs: 5, now: () => clock })
      await show(cache, A)
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      // gaps between the frames of a scroll: the save waits on, asking again a while later
      for (const remaining of [3, 12, 39]) {
        runIdle(remaining)
        // The next request comes from a retry timer, not straight from the callback.
        expect(idle).toHaveLength(0)
        await vi.waitFor(() => expect(idle).toHaveLength(1))
      }
      expect(persistence.saves).toBe(0)
      // A save needs at least 40 ms of idle time: 39 was refused above, 49 is enough.
      runIdle(49)
      await vi.waitFor(() => expect(persistence.saves).toBe(1))

      // frames that never stop: after the longest wait it saves in a gap anyway
      await show(cache, C)
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      runIdle(5)
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      // The longest wait was set at 1,000 + 30,000 = 31,000 and retries keep that limit. The clock
      // now reaches it, so a gap of 5 ms will do.
      clock += 30_000
      runIdle(5)
      await vi.waitFor(() => expect(persistence.saves).toBe(2))
      expect(idle).toHaveLength(0)

      await show(cache, B)
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      // Cancels the waiting idle callback and saves directly, so none is left to save again.
      await cache.flush()
      expect(persistence.saves).toBe(3)
      expect(idle).toHaveLength(0)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('writes no index row per lookup, yet saves and evicts by the latest uses', async () => {
    const writes: string[] = []
    const countingEngine = recordingEngine(writes, /^\s*(UPDATE|INSERT|DELETE)/i)
    // The long delay keeps the timer out of the test, so index writes come from flush or eviction.
    const { cache, server, store, persistence } = await makeCache({ maxBytes: 3 * SIZE, persistDelayMs: 60_000, loadEngine: countingEngine })
    const heldA = await cache.resolve(A)
    for (const url of [B, C]) await show(cache, url)
    await cache.flush()
    const savesBefore = persistence.saves

    writes.length = 0
    // Both loops just note the time of use in memory. The second reads the row and the file for
    // each show, but a SELECT is not among the recorded statements.
    for (let i = 0; i < 50; i++) cache.release(await cache.resolve(A)) // held: served from memory
    cache.release(heldA)
    for (let i = 0; i < 20; i++) await show(cache, A) // read back from the store
    expect(writes).toEqual([])
    expect(server.count(A)).toBe(1)

    // The 70 uses come down to one time for A, written with this save. B is then the oldest,
    // followed by C.
    await cache.flush()
    expect(persistence.saves).toBe(savesBefore + 1)
    const next = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: server.fetch, maxBytes: 3 * SIZE })
    await next.warm()
    await show(next, D) // B is now the oldest in the saved index
    await show(next, A)
    expect([server.count(A), server.count(B)]).toEqual([1, 1])
    await show(next, B)
    expect(server.count(B)).toBe(2)
  })

  it('gives a picture in memory at once, with no fetch, no store read and no index write', async () => {
    const writes: string[] = []
    const countingEngine = recordingEngine(writes, /^\s*(UPDATE|INSERT|DELETE|BEGIN)/i)
    // Up to ten released pictures keep their URL, so a release here leaves the picture in memory.
    const { cache, server, store, persistence } = await makeCache({ keepReleased: 10, persistDelayMs: 60_000, loadEngine: countingEngine })
    const match = vi.spyOn(store, 'match')
    writes.length = 0
    // a new picture is stored, but its row waits for the save
    const first = await show(cache, A)
    expect(writes).toEqual([])
    expect(store.files.size).toBe(1)

    for (let i = 0; i < 20; i++) {
      const again = cache.peek(A)
      // Each peek takes a hold, just as resolve does, and so needs its own release.
      expect(again).toBe(first)
      cache.release(again!)
    }
    expect(await show(cache, A)).toBe(first)
    expect([server.count(A), match.mock.calls.length, writes.length]).toEqual([1, 0, 0])
    expect(revoked).toEqual([])
    // Null says that the cache is ready but B is not in memory, so the caller has to use resolve.
    expect(cache.peek(B)).toBeNull()

    await cache.flush()
    expect(writes.length).toBeGreaterThan(0)
    const next = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: server.fetch })
    await next.warm()
    await show(next, A)
    expect(server.count(A)).toBe(1)
  })

  it('looks up a picture the index has no row for with no query', async () => {
    const queries: string[] = []
    const { cache, server } = await makeCache({ loadEngine: recordingEngine(queries, /^\s*SELECT\b.*\bWHERE url/is) })
    for (const url of [A, B, C]) await show(cache, url)
    // The cache keeps a set of the addresses that have a row, and a new picture is not in it, so
    // SQLite isn't asked.
    expect(queries).toEqual([])
    await cache.flush()
    await show(cache, A) // a row now: read from the store by it
    expect(queries).toHaveLength(1)
    expect(server.count(A)).toBe(1)
  })

  it('revokes the pictures no view holds past the count and byte bounds, oldest released first, never one still shown', async () => {
    // The limit of 200 bytes decides here. B, C and D make 300, so B goes, although three pictures
    // are within the count.
    const { cache, server } = await makeCache({ keepReleased: 3, keepReleasedBytes: 2 * SIZE })
    const shownA = await cache.resolve(A)
    const [b, c, d] = [await show(cache, B), await show(cache, C), await show(cache, D)]
    // two released fit the bytes: B went
    expect(revoked).toEqual([b])
    expect([cache.holds(B), cache.holds(C), cache.holds(D)]).toEqual([false, true, true])
    cache.peek(C) // C shown again: D is now the oldest released
    const e = await show(cache, 'https://img.example.com/e.png')
    expect(revoked).toEqual([b])
    // Released again, C joins behind D and e and brings the total back to 300, so D, now the
    // oldest, goes. The next picture pushes out e in the same way.
    cache.release(c)
    expect(revoked).toEqual([b, d])
    await show(cache, 'https://img.example.com/f.png')
    expect(revoked).toEqual([b, d, e])
    // A was shown all along
    expect(cache.peek(A)).toBe(shownA)
    expect(server.count(A)).toBe(1)
  })

  it('keeps the byte bound with rows not yet written and a stored file found missing', async () => {
    const { cache, server, store } = await makeCache({ maxBytes: 2 * SIZE, persistDelayMs: 60_000 })
    for (const url of [A, B]) await show(cache, url)
    store.files.clear() // the browser dropped the files
    // The missing file takes the total from 200 to 100 and the new one brings it back to 200. C
    // then makes 300, and the queued rows are written before the oldest is chosen, so the later
    // use of A counts.
    await show(cache, A) // fetched again, replacing its row
    await show(cache, C) // over the bound: B goes, A stays
    expect(store.files.size).toBe(2)
    await show(cache, A)
    expect([server.count(A), server.count(B), server.count(C)]).toEqual([2, 1, 1])
  })

  it('removes stored files that the saved index does not know', async () => {
    const { cache, store, persistence } = await makeCache({ persistDelayMs: 60_000 })
    await show(cache, A)
    await cache.flush()
    // The row for B is just queued in this cache, and the saved bytes know A alone.
    await show(cache, B) // stored, but the page goes away before the index is saved again
    expect(store.files.size).toBe(2)

    const server = pictureServer()
    const next = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: server.fetch })
    // The sweep during warming deletes the file of B, which no row points to, so B costs a request
    // below while A costs none.
    await next.warm()
    expect(store.files.size).toBe(1)
    await show(next, A)
    await show(next, B)
    expect([server.count(A), server.count(B)]).toEqual([0, 1])
  })

  it('starts with an empty index when the saved bytes are unreadable', async () => {
    const store = new MemoryStore()
    const persistence = new MemoryPersistence()
    persistence.bytes = new TextEncoder().encode('not a database at all, just some bytes')
    const server = pictureServer()
    const cache = new ImageCache({ loadEngine, openStore: async () => store, persistence, fetch: server.fetch })
    await cache.warm()
    // Unreadable bytes don't make the cache unavailable: it starts with no rows, and the second
    // show of A is served from the store.
    expect(cache.status).toBe('ready')
    await show(cache, A)
    await show(cache, A)
    expect(server.count(A)).toBe(1)
  })
})
