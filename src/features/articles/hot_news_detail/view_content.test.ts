/*
 * Mounts the hot news detail content with hand-built states and checks what it shows, scrolls,
 * plays and sends. The global Audio constructor hands out one FakeAudio per test, so a test can
 * set its length and read the calls made on it. The mounted wrapper is kept at module level for
 * afterEach to unmount; a test that unmounts by itself sets it to null.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { fixtureServer, openFixturePreferences, serveDuringTests } from '../../../../dev/fixtures/testing'
import { HotNewsModel } from '../models/hot_news_model'
import { VoiceModel } from '../models/voice_model'
import { FakeAudio } from './fake_audio'
import { HotNewsDetailState } from './state'
import HotNewsDetailPageContent from './view_content.vue'

const server = fixtureServer()
serveDuringTests(server)

let audio: FakeAudio
let wrapper: VueWrapper | null = null
let scrolled: string[] = []

beforeEach(async () => {
  await openFixturePreferences({ images: true })
  audio = new FakeAudio()
  vi.stubGlobal(
    'Audio',
    vi.fn(function () {
      // An object returned from a function called with new becomes the result, so new Audio()
      // yields the fake the test holds. An arrow function could not be called with new.
      return audio
    }),
  )
  scrolled = []
  // Assigned directly and not through a spy, so restoreAllMocks does not undo it; the next
  // beforeEach installs it again.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.className)
  }
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes first, so the component's cleanup still runs against the stubbed globals and
  // spies.
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const readings = [new VoiceModel({ vcn: '小燕', voiceUrl: 'hotnews/audio/xiaoyan.wav' }), new VoiceModel({ vcn: '小宇', voiceUrl: 'hotnews/audio/xiaoyu.wav' })]

/**
 * Puts the first reading in use, as the bloc does after a load. The given members are spread last,
 * so they override the default title and path.
 */
function state(model: Partial<HotNewsModel>) {
  const detail = new HotNewsModel({ title: '装配式建筑新规落地：这些变化施工单位要知道', contentHtmlPath: 'hotnews/html/news_1.html', ...model })
  return HotNewsDetailState.init().copyWith(false, { detailModel: detail, currentInformant: detail.voiceList?.[0] ?? null, duration: 6000 })
}

/**
 * Attached to the document body so that lookups through document find the page; the flush lets
 * work started on mounting settle.
 */
async function open(s: HotNewsDetailState, send = vi.fn()) {
  wrapper = mount(HotNewsDetailPageContent, { props: { state: s, send }, attachTo: document.body })
  await flushPromises()
  return { w: wrapper, send }
}

function hide(hidden: boolean): void {
  // An own property on document shadows the built-in getter, and configurable lets the next call
  // define it again. Setting it notifies nobody, hence the event dispatched below.
  Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('HotNewsDetailPageContent', () => {
  it('a record without id: no more action and an empty comment block', async () => {
    const { w } = await open(state({ id: null }))
    expect(w.find('[aria-label="更多"]').exists()).toBe(false)
    expect(w.find('.hot-news-detail__comments').element.children).toHaveLength(0)
    expect(w.find('.hot-news-detail__statement').text()).toContain('本站拥有对此声明的最终解释权。')
  })

  it('a record that failed to load: the reason and a retry, no comment bar with its counts', async () => {
    // Only load is passed, so detailModel stays null: the case of a page that never had a record.
    const failed = HotNewsDetailState.init().copyWith(false, { load: LoadState.failed('网络请求超时') })
    const { w } = await open(failed)
    expect(w.text()).toContain('网络请求超时')
    expect(w.find('.hot-news-detail__bottom').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('redraws the heart and the count when a like changes the record in place', async () => {
    const s = state({ id: 'n1', wasLike: false, likeCount: 4 })
    const { w } = await open(s)
    expect([w.find('.comment-bar__like .like-btn--liked').exists(), w.find('.comment-bar__count--like').text()]).toEqual([false, '4'])
    // what the bloc does on a like: the same record, changed, in a new state
    s.detailModel!.wasLike = true
    s.detailModel!.likeCount = 5
    // The record was changed as a plain object, which Vue does not notice; the new state object
    // passed as a prop is what brings the redraw.
    await w.setProps({ state: s.copyWith(!s.refreshToggle) })
    expect([w.find('.comment-bar__like .like-btn--liked').exists(), w.find('.comment-bar__count--like').text()]).toEqual([true, '5'])
  })

  it('the comment icon brings the comments, then the top into view', async () => {
    const { w } = await open(state({ id: 'hn1003' }))
    const comment = w.find('.comment-bar__comment')
    await comment.trigger('click')
    await comment.trigger('click')
    expect(scrolled).toEqual(['hot-news-detail__comments', 'hot-news-detail__top'])
  })

  it('the button plays, pauses and resumes; the page turning hidden pauses only a playing reading', async () => {
    const { w } = await open(state({ id: 'hn1001', supportVoice: 1, voiceList: readings }))
    const button = () => w.find('.voice-bar__button')
    // Hidden before anything played: the player turns to paused only from playing, so the bar
    // stays stopped and the first click starts a play instead of a resume.
    hide(true)
    hide(false)
    await flushPromises()
    expect(button().attributes('data-state')).toBe('stopped')
    await button().trigger('click')
    await flushPromises()
    // The host is left open in the pattern; what counts is that the stored relative path was given
    // a base before it reached the player.
    expect(audio.calls.at(-1)).toMatch(/^play http.*\/media\/hotnews\/audio\/xiaoyan\.wav$/)
    expect(button().attributes('data-state')).toBe('playing')
    hide(true)
    await flushPromises()
    expect(button().attributes('data-state')).toBe('paused')
    hide(false)
    await button().trigger('click')
    await flushPromises()
    expect(button().attributes('data-state')).toBe('playing')
  })

  it('choosing an announcer stops, prepares its reading, makes it the one in use and reads its length 2 s later', async () => {
    vi.useFakeTimers()
    try {
      const { w, send } = await open(state({ id: 'hn1001', supportVoice: 1, voiceList: readings }))
      await w.find('.voice-bar__announcer').trigger('click')
      await flushPromises()
      // Searched in the whole document, so menu entries rendered outside the component's own
      // element are found too.
      const entries = document.querySelectorAll<HTMLElement>('[role="menuitem"]')
      expect([...entries].map((e) => e.textContent?.trim())).toEqual(['小燕', '小宇'])
      entries[1].click()
      await flushPromises()
      expect(audio.calls.at(-1)).toMatch(/^load .*xiaoyu\.wav$/)
      // Only the choice has been sent so far; the length follows after the delay.
      expect(send.mock.calls.map(([e]) => e.constructor.name)).toEqual(['RefreshStateData'])
      // Set after the choice but before the delay ends, like metadata arriving meanwhile. The 9
      // seconds are sent as 9000 milliseconds.
      audio.duration = 9
      await vi.advanceTimersByTimeAsync(2000)
      // Each event carries either milliseconds or a reading, so one expression covers both and
      // also fixes their order.
      expect(send.mock.calls.map(([e]) => [e.constructor.name, e.milliseconds ?? e.informant?.vcn])).toEqual([
        ['RefreshStateData', '小宇'],
        ['VoiceDurationRead', 9000],
      ])
      expect(LoadingUtils.dismiss).toHaveBeenCalled()
    } finally {
      // In finally, since afterEach does not restore timers and a failed expectation would leave
      // them faked for later tests.
      vi.useRealTimers()
    }
  })

  it('closing the page stops and lets go of the player', async () => {
    const { w } = await open(state({ id: 'hn1001', supportVoice: 1, voiceList: readings }))
    await w.find('.voice-bar__button').trigger('click')
    await flushPromises()
    w.unmount()
    // Keeps afterEach from unmounting the same wrapper again.
    wrapper = null
    expect(audio.src).toBe('')
    expect(audio.paused).toBe(true)
  })
})
