/*
 * Runs the voice player and the length probe on a FakeAudio, whose events fire only when a test
 * fires them. A table walks the player through its states, and separate tests cover position,
 * replay, refusal and release. The probe runs on fake timers, so its delay is checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeAudio } from './fake_audio'
import { createVoicePlayer, type PlayerState } from './voice_player'
import { PROBE_DELAY_MS, probeLength } from './voice_probe'

const URL_A = 'http://fixture.test/media/hotnews/audio/xiaoyan.wav'

function player() {
  const audio = new FakeAudio()
  // The factory returns the fake, so the test and the player work on the same element.
  return { audio, voice: createVoicePlayer(() => audio.asElement()) }
}

afterEach(() => vi.useRealTimers())

describe('the voice player', () => {
  // Each step pairs an action with the state expected right after it. 'ended' and 'error' are
  // events of the element, 'reject' is a resume whose play() is refused, and the rest are player
  // methods.
  type Step = ['play' | 'pause' | 'resume' | 'stop' | 'ended' | 'error' | 'reject', PlayerState]
  it.each<[string, Step[]]>([
    ['play, pause, resume', [['play', 'playing'], ['pause', 'paused'], ['resume', 'playing']]],
    ['pausing an idle player leaves it stopped, so the next tap plays', [['pause', 'stopped'], ['play', 'playing']]],
    ['a resume that is refused stays paused', [['play', 'playing'], ['pause', 'paused'], ['reject', 'paused']]],
    ['the end completes, and a play starts again', [['play', 'playing'], ['ended', 'completed'], ['play', 'playing']]],
    ['an error stops', [['play', 'playing'], ['error', 'stopped']]],
    ['stop from playing', [['play', 'playing'], ['stop', 'stopped']]],
    ['pausing a completed reading keeps it completed', [['play', 'playing'], ['ended', 'completed'], ['pause', 'completed']]],
  ])('%s', async (_name, steps) => {
    const { audio, voice } = player()
    expect(voice.state.value).toBe('stopped')
    for (const [step, expected] of steps) {
      if (step === 'ended' || step === 'error') audio.fire(step)
      else if (step === 'reject') {
        // The refusal stays set for later steps of the row. resume() catches it and leaves the
        // state as it was.
        audio.playOutcome = 'reject'
        await voice.resume()
      } else if (step === 'play') await voice.play(URL_A)
      else await voice[step]()
      expect(voice.state.value).toBe(expected)
    }
  })

  it('follows the position and returns it to 0 on the end, an error and a stop', async () => {
    const { audio, voice } = player()
    await voice.play(URL_A)
    // One player serves all three rounds: its listeners outlive the end and an error, so 4.25 s
    // becomes 4250 again each time.
    for (const reset of ['ended', 'error', 'stop'] as const) {
      audio.currentTime = 4.25
      audio.fire('timeupdate')
      expect(voice.position.value).toBe(4250)
      if (reset === 'stop') await voice.stop()
      else audio.fire(reset)
      expect(voice.position.value).toBe(0)
    }
  })

  it('playing the same reading again starts it from its beginning', async () => {
    const { audio, voice } = player()
    await voice.play(URL_A)
    // The fake does not rewind when src is assigned, so the 0 below can only come from play()
    // resetting currentTime for an unchanged URL.
    audio.currentTime = 5.9
    audio.fire('ended')
    await voice.play(URL_A)
    expect([audio.src, audio.currentTime, voice.state.value]).toEqual([URL_A, 0, 'playing'])
  })

  it('a play that is refused changes nothing', async () => {
    const { audio, voice } = player()
    audio.playOutcome = 'reject'
    await voice.play('')
    expect(voice.state.value).toBe('stopped')
  })

  it('prepares a source without playing, reads its length, and lets go of the element on release', () => {
    const { audio, voice } = player()
    voice.setSource(URL_A)
    expect(audio.calls).toEqual([`load ${URL_A}`])
    // The fake's length is NaN until set, which is reported as 0; 6.02 s then reads as 6020.
    expect(voice.duration()).toBe(0)
    audio.duration = 6.02
    expect(voice.duration()).toBe(6020)
    voice.release()
    expect(audio.src).toBe('')
    audio.currentTime = 3
    // The listeners are gone after release(), so 3 s does not become a position of 3000.
    audio.fire('timeupdate')
    expect(voice.position.value).toBe(0)
  })
})

describe('the length probe', () => {
  it.each([
    [6, 6000],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads the length 3 s after the source is set (%s → %i ms) and releases the player', async (seconds, expected) => {
    vi.useFakeTimers()
    const audio = new FakeAudio()
    const probing = probeLength(URL_A, () => audio.asElement())
    expect(audio.src).toBe(URL_A)
    // Set after the probe has started: the length is read when the delay ends, not when the source
    // is set. NaN and infinity come out as 0.
    audio.duration = seconds
    let read: number | null = null
    void probing.then((ms) => (read = ms))
    // One millisecond short of the delay the promise is still pending.
    await vi.advanceTimersByTimeAsync(PROBE_DELAY_MS - 1)
    expect(read).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(read).toBe(expected)
    expect(audio.src).toBe('')
  })
})
