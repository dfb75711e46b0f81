import { CacheIndex, type CacheEntry } from './cache_index'
import { IndexedDbPersistence, type IndexPersistence } from './index_persistence'
import { loadSqlEngine, type EngineLoader } from './sql_engine'
import { log } from '@/core/log'

// Network pictures with a disk cache: files in Cache Storage, their index in SQLite.

export const IMAGE_CACHE_NAME = 'quorvel-images'
export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000
const DEFAULT_PERSIST_DELAY_MS = 1000
const PERSIST_IDLE_TIMEOUT_MS = 5000
// An idle period this long means no frames are due: the save (an export of the whole index)
// then misses none. Shorter periods are gaps between the frames of a scroll.
const PERSIST_MIN_IDLE_MS = 40
// Frames that never stop (a list scrolled for this long) still get the index saved.
const PERSIST_MAX_WAIT_MS = 30000
const PERSIST_RETRY_MS = 250
// Files are stored under keys of a reserved domain, so a key is never mistaken for a real address.
const KEY_PREFIX = 'https://image-cache.invalid/'
const CACHEABLE_TYPES = ['', 'application/octet-stream']
const EVICT_BATCH = 32

/** The part of the Cache interface the image cache uses. */
export interface CacheStoreLike {
  match(key: string): Promise<Response | undefined>
  put(key: string, response: Response): Promise<void>
  delete(key: string): Promise<boolean>
  keys(): Promise<ReadonlyArray<{ readonly url: string }>>
}

export interface ImageCacheOptions {
  /** Bytes kept before the least recently used files are dropped. */
  maxBytes?: number
  /** How long a stored file is served before it is fetched again. */
  maxAgeMs?: number
  /** How long index changes gather before the index is saved. */
  persistDelayMs?: number
  loadEngine?: EngineLoader
  openStore?: () => Promise<CacheStoreLike>
  persistence?: IndexPersistence
  fetch?: (input: string, init: RequestInit) => Promise<Response>
  now?: () => number
  /** How many pictures no view holds keep their object URL, the last released first: a row that scrolls back shows its picture without reading it again. */
  keepReleased?: number
  /** Bytes of such pictures kept at most; no bound when absent. */
  keepReleasedBytes?: number
}

export type ImageCacheStatus = 'idle' | 'starting' | 'ready' | 'unavailable'

interface Backend {
  index: CacheIndex
  store: CacheStoreLike
}

interface HeldUrl {
  address: string
  objectUrl: string
  refs: number
  size: number
}

async function openCacheStorage(): Promise<CacheStoreLike> {
  if (typeof caches === 'undefined') throw new Error('Cache Storage is not available')
  return caches.open(IMAGE_CACHE_NAME)
}

function isNetworkAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function isPicture(response: Response): boolean {
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
  return type.startsWith('image/') || CACHEABLE_TYPES.includes(type)
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12))
  return KEY_PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export class ImageCache {
  private readonly maxBytes: number
  private readonly maxAgeMs: number
  private readonly persistDelayMs: number
  private readonly loadEngine: EngineLoader
  private readonly openStore: () => Promise<CacheStoreLike>
  private readonly persistence: IndexPersistence
  private readonly fetchFn: (input: string, init: RequestInit) => Promise<Response>
  private readonly now: () => number

  private state: ImageCacheStatus = 'idle'
  private starting: Promise<void> | null = null
  private backend: Backend | null = null
  private readonly pending = new Map<string, Promise<Blob | null>>()
  private readonly byAddress = new Map<string, HeldUrl>()
  private readonly byObjectUrl = new Map<string, HeldUrl>()
  // Last uses and rows (null: removed) not yet written to the index; written on save and before
  // eviction, so a lookup or a new picture writes nothing while a list scrolls.
  private readonly touched = new Map<string, number>()
  private readonly queued = new Map<string, CacheEntry | null>()
  // bytes of the stored files, queued rows included
  private totalBytes = 0
  // addresses with a written row: a picture never stored is looked up with no query
  private indexed = new Set<string>()
  private persistTimer: ReturnType<typeof setTimeout> | null = null
  private changedAt = 0
  private firstChangeAt = 0
  private persistIdle: number | null = null
  private saving: Promise<void> = Promise.resolve()
  private lastStamp = 0
  private readonly keepReleased: number
  private readonly keepReleasedBytes: number
  // object URLs no view holds, oldest first
  private readonly resting = new Set<HeldUrl>()
  private restingBytes = 0

  constructor(options: ImageCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS
    this.persistDelayMs = options.persistDelayMs ?? DEFAULT_PERSIST_DELAY_MS
    this.loadEngine = options.loadEngine ?? loadSqlEngine
    this.openStore = options.openStore ?? openCacheStorage
    this.persistence = options.persistence ?? new IndexedDbPersistence()
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
    this.now = options.now ?? Date.now
    this.keepReleased = Math.max(0, options.keepReleased ?? 0)
    this.keepReleasedBytes = Math.max(0, options.keepReleasedBytes ?? Infinity)
  }

  get status(): ImageCacheStatus {
    return this.state
  }

  /** Starts the engine and opens the store; safe to call many times. Never rejects. */
  warm(): Promise<void> {
    this.starting ??= this.start()
    return this.starting
  }

  /**
   * The src to show for a picture address: an object URL of the stored file, or the address
   * itself while the cache is not ready, is unavailable, or cannot keep this picture.
   * Each object URL handed out must be given back with `release`.
   */
  async resolve(url: string): Promise<string> {
    const now = this.peek(url)
    if (now !== null) return now
    const backend = this.backend
    if (!backend) return url

    let loading = this.pending.get(url)
    if (!loading) {
      loading = this.load(backend, url)
        .catch(() => null)
        .finally(() => this.pending.delete(url))
      this.pending.set(url, loading)
    }
    const blob = await loading
    if (!blob) return url

    let shared = this.byAddress.get(url)
    if (!shared) {
      shared = { address: url, objectUrl: URL.createObjectURL(blob), refs: 0, size: blob.size }
      this.byAddress.set(url, shared)
      this.byObjectUrl.set(shared.objectUrl, shared)
    }
    shared.refs++
    return shared.objectUrl
  }

  /**
   * The src `resolve` would give when it is known at once (a picture in memory, an address the
   * cache does not keep, or the cache not ready), else null. A src handed out must be released.
   */
  peek(url: string): string | null {
    if (!isNetworkAddress(url)) return url
    const held = this.byAddress.get(url)
    if (held) {
      held.refs++
      if (this.resting.delete(held)) this.restingBytes -= held.size
      this.markUsed(url)
      return held.objectUrl
    }
    return this.backend ? null : url
  }

  /** Whether the picture of this address is in memory: `peek` gives it at once. */
  holds(url: string): boolean {
    return this.byAddress.has(url)
  }

  /** Gives back a src from `resolve`; the object URL is revoked once no view holds it. */
  release(src: string): void {
    const held = this.byObjectUrl.get(src)
    if (!held || held.refs === 0) return
    held.refs--
    if (held.refs > 0) return
    this.resting.add(held)
    this.restingBytes += held.size
    while (this.resting.size > this.keepReleased || (this.restingBytes > this.keepReleasedBytes && this.resting.size > 0)) {
      const oldest = this.resting.values().next().value as HeldUrl
      this.resting.delete(oldest)
      this.restingBytes -= oldest.size
      this.byObjectUrl.delete(oldest.objectUrl)
      this.byAddress.delete(oldest.address)
      URL.revokeObjectURL(oldest.objectUrl)
    }
  }

  /** Saves pending index changes now. */
  async flush(): Promise<void> {
    if (this.persistTimer !== null) {
      clearTimeout(this.persistTimer)
      this.persistTimer = null
    }
    if (this.persistIdle !== null) {
      cancelIdleCallback(this.persistIdle)
      this.persistIdle = null
    }
    await this.persistNow()
  }

  private async start(): Promise<void> {
    this.state = 'starting'
    try {
      const store = await this.openStore()
      const [sql, bytes] = await Promise.all([this.loadEngine(), this.persistence.load().catch(() => null)])
      const index = CacheIndex.open(sql, bytes)
      await this.sweep(store, index)
      this.totalBytes = index.totalSize()
      this.indexed = index.addresses()
      this.backend = { index, store }
      this.state = 'ready'
    } catch (error) {
      this.state = 'unavailable'
      log.warn('image-cache', 'disk cache unavailable; pictures load from the network', error)
    }
  }

  // Files written after the index was last saved are unknown to it; they would never be evicted.
  private async sweep(store: CacheStoreLike, index: CacheIndex): Promise<void> {
    try {
      const known = index.keys()
      const files = await store.keys()
      await Promise.all(files.filter((f) => !known.has(f.url)).map((f) => store.delete(f.url)))
    } catch {
      // A failed sweep leaves some stray files; the cache still works.
    }
  }

  private async load(backend: Backend, url: string): Promise<Blob | null> {
    const { index, store } = backend
    const entry = this.queued.has(url) ? (this.queued.get(url) ?? null) : this.indexed.has(url) ? index.get(url) : null
    if (entry && entry.validUntil > this.now()) {
      const response = await store.match(entry.key)
      if (response) {
        const blob = await response.blob()
        this.markUsed(url)
        return blob
      }
      // The browser dropped the file under storage pressure.
      this.touched.delete(url)
      this.queued.set(url, null)
      this.totalBytes -= entry.size
      this.schedulePersist()
    }
    const blob = await this.download(url)
    if (blob) await this.keep(backend, url, blob, entry)
    return blob
  }

  private async download(url: string): Promise<Blob | null> {
    try {
      const response = await this.fetchFn(url, { mode: 'cors', credentials: 'omit' })
      if (!response.ok || response.type === 'opaque' || response.type === 'opaqueredirect') return null
      if (!isPicture(response)) return null
      return await response.blob()
    } catch {
      return null
    }
  }

  private async keep(backend: Backend, url: string, blob: Blob, previous: CacheEntry | null): Promise<void> {
    const { store } = backend
    if (blob.size > this.maxBytes) return
    const key = newKey()
    try {
      await store.put(key, new Response(blob, { headers: { 'content-type': blob.type } }))
    } catch (error) {
      // Quota or a broken store: the picture is still shown from memory, just not kept.
      log.warn('image-cache', 'could not store a picture', error instanceof Error ? error.name : error)
      return
    }
    this.touched.delete(url)
    // the queued row is the newest: a file found missing, or one kept since this lookup started
    const current = this.queued.has(url) ? this.queued.get(url) : previous
    this.queued.set(url, { url, key, size: blob.size, lastUsed: this.stamp(), validUntil: this.now() + this.maxAgeMs })
    this.totalBytes += blob.size - (current?.size ?? 0)
    if (current) void store.delete(current.key).catch(() => false)
    await this.evict(backend, url)
    this.schedulePersist()
  }

  private async evict(backend: Backend, keepUrl: string): Promise<void> {
    const { index, store } = backend
    if (this.totalBytes <= this.maxBytes) return
    this.applyWrites(index)
    let total = index.totalSize()
    const dropped: CacheEntry[] = []
    while (total > this.maxBytes) {
      const batch = index.oldest(EVICT_BATCH + 1).filter((e) => e.url !== keepUrl)
      if (batch.length === 0) break
      for (const entry of batch.slice(0, EVICT_BATCH)) {
        if (total <= this.maxBytes) break
        index.remove(entry.url)
        this.indexed.delete(entry.url)
        total -= entry.size
        dropped.push(entry)
      }
    }
    this.totalBytes = total
    await Promise.all(dropped.map((e) => store.delete(e.key).catch(() => false)))
  }

  private markUsed(url: string): void {
    if (!this.backend) return
    this.touched.set(url, this.stamp())
    this.schedulePersist()
  }

  private applyWrites(index: CacheIndex): void {
    if (this.touched.size === 0 && this.queued.size === 0) return
    const rows = [...this.queued]
    const times = [...this.touched]
    this.queued.clear()
    this.touched.clear()
    try {
      index.writeAll(rows, times)
      for (const [url, entry] of rows) {
        if (entry) this.indexed.add(url)
        else this.indexed.delete(url)
      }
    } catch (error) {
      // Files the index missed are swept at the next start; otherwise only the eviction order suffers.
      log.warn('image-cache', 'could not record picture uses', error)
    }
  }

  // Uses within one millisecond still keep their order.
  private stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1)
    return this.lastStamp
  }

  // Once changes have stopped for the delay (a list that keeps showing pictures keeps it waiting,
  // at most the longest wait), in a moment the page is idle with no frame due: a scrolling list is
  // not held up by the save.
  private schedulePersist(): void {
    this.changedAt = Date.now()
    if (this.persistTimer !== null || this.persistIdle !== null) return
    this.firstChangeAt = this.changedAt
    this.armPersist(this.persistDelayMs)
  }

  private armPersist(delay: number): void {
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null
      const now = Date.now()
      const quiet = now - this.changedAt
      if (quiet < this.persistDelayMs && now - this.firstChangeAt < PERSIST_MAX_WAIT_MS) {
        this.armPersist(this.persistDelayMs - quiet)
        return
      }
      if (typeof requestIdleCallback !== 'function') {
        void this.persistNow()
        return
      }
      this.awaitIdleThenPersist(this.now() + PERSIST_MAX_WAIT_MS)
    }, delay)
  }

  private awaitIdleThenPersist(latest: number): void {
    this.persistIdle = requestIdleCallback(
      (deadline) => {
        this.persistIdle = null
        const quiet = deadline.timeRemaining() >= PERSIST_MIN_IDLE_MS
        if (quiet || this.now() >= latest) {
          void this.persistNow()
          return
        }
        // frames are running: look again a while later, not in the gap after every frame
        this.persistTimer = setTimeout(() => {
          this.persistTimer = null
          this.awaitIdleThenPersist(latest)
        }, PERSIST_RETRY_MS)
      },
      { timeout: PERSIST_IDLE_TIMEOUT_MS },
    )
  }

  // Saves run one after another, so an older copy never overwrites a newer one.
  private persistNow(): Promise<void> {
    const backend = this.backend
    if (!backend) return this.saving
    this.applyWrites(backend.index)
    if (!backend.index.dirty) return this.saving
    const bytes = backend.index.export()
    this.saving = this.saving
      .then(() => this.persistence.save(bytes))
      .catch((error: unknown) => log.warn('image-cache', 'could not save the index', error))
    return this.saving
  }
}
