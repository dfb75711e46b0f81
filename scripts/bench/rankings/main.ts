import { ConfigProvider } from 'vant'
import 'vant/es/config-provider/style'
import { createApp, defineComponent, h, nextTick, shallowRef } from 'vue'
import '@/styles/theme.css'
import { UserLoginModel } from '@/core/user/user_login_model'
import { imageCache } from '@/kit/image_cache'
import { ExamRankingModel } from '@/features/exam/models/exam_ranking_models'
import { OnLoadMoreEvent, type ExamRankingAllEvent } from '@/features/exam/exam_ranking/event'
import { ExamRankingAllState } from '@/features/exam/exam_ranking/state'
import ExamRankingAllPageContent from '@/features/exam/exam_ranking/view_content.vue'

// Bench page: the rankings content with a long generated list, and a frame recorder driven from
// the bench script. A pull-up at the end appends one more page, as the page's state holder does.

const query = new URLSearchParams(location.search)
const ROWS = Number(query.get('rows') ?? 500)
const PAGE_SIZE = Number(query.get('page') ?? 10)
const AVATARS = Number(query.get('avatars') ?? 500)
const LATENCY_MS = Number(query.get('latency') ?? 300)
const AVATAR_BASE = `${location.origin}/avatars/`

const NAME_CHARS = '林小雨王子涵陈思远李明轩张一诺刘欣怡杨浩然赵雅琪黄梓萱周俊杰吴晓峰徐静怡孙宇航马嘉欣朱文博胡梦瑶郭天佑何雨桐'

// Deterministic: every run scrolls the same rows.
function random(seed: number): () => number {
  let x = (seed * 2654435761) >>> 0 || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 0x100000000
  }
}

function record(n: number): Record<string, unknown> {
  const r = random(n + 1)
  const nameLength = 2 + Math.floor(r() * 7)
  let nickName = ''
  for (let i = 0; i < nameLength; i++) nickName += NAME_CHARS[Math.floor(r() * NAME_CHARS.length)]
  return {
    id: `bench-${n}`,
    accountId: `account-${n}`,
    answerCount: Math.max(0, 400 - n + Math.floor(r() * 20)),
    answerNum: Math.max(0, 5000 - n * 9 + Math.floor(r() * 50)),
    accuracy: Math.round(r() * 10000) / 100,
    answerDays: 1 + Math.floor(r() * 300),
    duration: 30 + Math.floor(r() * 20000),
    deleteFlag: 0,
    rankNum: n + 1,
    avatar: `${AVATAR_BASE}${n % AVATARS}.png`,
    nickName,
  }
}

const rowsFrom = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ExamRankingModel.fromJson(record(from + i)))

const user = new UserLoginModel('account-me', 'bench', `${AVATAR_BASE}0.png`, null, null, null, null, '林小雨')
const mine = ExamRankingModel.fromJson({ ...record(36), nickName: '林小雨', id: 'me', accountId: 'account-me' })
const state = shallowRef(new ExamRankingAllState(user, mine, rowsFrom(0, ROWS), Math.ceil(ROWS / PAGE_SIZE)))

const appends: { rows: number; patchMs: number }[] = []

async function send(event: ExamRankingAllEvent): Promise<void> {
  if (!(event instanceof OnLoadMoreEvent)) return
  await new Promise((resolve) => setTimeout(resolve, LATENCY_MS))
  const now = state.value
  // a new list and a new state, as every answer of the state holder makes
  const next = now.copyWith({
    rankingList: [...now.rankingList, ...rowsFrom(now.rankingList.length, PAGE_SIZE)],
    pageNum: now.pageNum + 1,
    isReLoadData: !now.isReLoadData,
  })
  const t0 = performance.now()
  state.value = next
  await nextTick()
  appends.push({ rows: next.rankingList.length, patchMs: performance.now() - t0 })
}

const Root = defineComponent({
  setup() {
    return () =>
      h(ConfigProvider, { theme: 'light', style: { position: 'fixed', inset: '0', overflow: 'hidden' } }, () =>
        h(ExamRankingAllPageContent, { state: state.value, send }),
      )
  },
})

// ---- frame recorder ----

interface Frame {
  at: number
  ms: number
  phase: string
}

interface LongFrame {
  start: number
  duration: number
  blocking: number
  /** Style and layout at the frame's end. */
  layout: number
  scripts: { what: string; ms: number }[]
}

interface LoafEntry extends PerformanceEntry {
  blockingDuration?: number
  renderStart?: number
  styleAndLayoutStart?: number
  scripts?: { invoker?: string; sourceFunctionName?: string; sourceURL?: string; duration: number }[]
}

const frames: Frame[] = []
const longFrames: LongFrame[] = []
const longTasks: { start: number; duration: number }[] = []
let phase = 'idle'
let recording = false
let last = 0

function tick(t: number): void {
  if (!recording) return
  if (last) frames.push({ at: t, ms: t - last, phase })
  last = t
  requestAnimationFrame(tick)
}

const supported = PerformanceObserver.supportedEntryTypes
if (supported.includes('long-animation-frame')) {
  new PerformanceObserver((list) => {
    if (!recording) return
    for (const e of list.getEntries() as LoafEntry[]) {
      const end = e.startTime + e.duration
      longFrames.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration ?? 0,
        layout: e.styleAndLayoutStart ? end - e.styleAndLayoutStart : 0,
        scripts: (e.scripts ?? []).map((s) => ({
          what: `${s.invoker ?? '?'} ${s.sourceFunctionName ?? ''} ${(s.sourceURL ?? '').replace(location.origin, '')}`.trim(),
          ms: s.duration,
        })),
      })
    }
  }).observe({ type: 'long-animation-frame' })
}
if (supported.includes('longtask')) {
  new PerformanceObserver((list) => {
    if (!recording) return
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask' })
}

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.refresh-list')
  if (!el) throw new Error('no list scroller')
  return el
}

const bench = {
  /** Rows shown and the avatars' states; the bench waits for the pictures to settle. */
  status() {
    const avatars = [...document.querySelectorAll<HTMLElement>('.ranking-avatar')]
    const count = (s: string) => avatars.filter((a) => a.dataset.status === s).length
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.ranking-avatar img')]
    return {
      /** Rows in the list; the page may render only those in view. */
      rows: state.value.rankingList.length,
      rendered: document.querySelectorAll('[data-test="rows"] > li').length,
      avatars: avatars.length,
      // waiting for its turn to load, or loading
      loading: count('waiting') + count('loading'),
      loaded: count('loaded'),
      failed: count('failed'),
      fromObjectUrls: imgs.filter((i) => i.src.startsWith('blob:')).length,
      cache: imageCache.status,
      appended: appends.length,
    }
  },
  scroll() {
    const el = scroller()
    const box = el.getBoundingClientRect()
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight, x: box.left + box.width / 2, y: box.top, height: box.height }
  },
  /** Whether every row that shows in the scroller (below the pinned head) is in the page. */
  covered() {
    const el = scroller()
    const view = el.getBoundingClientRect()
    const head = document.querySelector('[data-test="own-row"]')?.getBoundingClientRect().bottom ?? view.top
    const places = [...document.querySelectorAll<HTMLElement>('[data-test="rows"] > li')]
      .map((li) => ({ box: li.getBoundingClientRect(), at: Number(li.querySelector('[data-position]')?.getAttribute('data-position')) }))
      .filter((r) => r.box.bottom > head && r.box.top < view.bottom)
      .sort((x, y) => x.box.top - y.box.top)
    if (!places.length) return state.value.rankingList.length === 0
    // no gap between the head and the first row shown, between rows, or before the end
    let y = places[0].box.top
    if (y > head + 1 && places[0].at > 1) return false
    for (const r of places) {
      if (r.box.top > y + 1) return false
      y = r.box.bottom
    }
    const lastShown = places.at(-1)!
    return y >= view.bottom - 1 || lastShown.at === state.value.rankingList.length
  },
  /** Puts the list at `top` px (the top by default). */
  toTop(top = 0) {
    scroller().scrollTop = top
  },
  start(name: string) {
    phase = name
    frames.length = 0
    longFrames.length = 0
    longTasks.length = 0
    appends.length = 0
    last = 0
    recording = true
    requestAnimationFrame(tick)
  },
  phase(name: string) {
    phase = name
  },
  stop() {
    recording = false
    return {
      frames: [...frames],
      longFrames: [...longFrames],
      longTasks: [...longTasks],
      appends: [...appends],
      loafSupported: supported.includes('long-animation-frame'),
    }
  },
}

declare global {
  interface Window {
    bench: typeof bench
    benchReady: boolean
  }
}

window.bench = bench

// The app's cache is started once the first page shows; here it is ready before the list mounts,
// so the avatars come from stored files as they do on a later visit.
void imageCache.warm().then(() => {
  createApp(Root).mount('#app')
  window.benchReady = true
})
