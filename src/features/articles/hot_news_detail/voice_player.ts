// The one player of the detail page and the state its bar shows.
import { ref, type Ref } from 'vue'
import { audioLengthMs, newAudio, releaseAudio, type AudioFactory } from './voice_probe'

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed'

export interface VoicePlayer {
  state: Readonly<Ref<PlayerState>>
  /** Elapsed time in milliseconds. */
  position: Readonly<Ref<number>>
  play: (url: string) => Promise<void>
  pause: () => Promise<void>
  resume: () => Promise<void>
  stop: () => Promise<void>
  /** Prepares a reading without playing it. */
  setSource: (url: string) => void
  /** Length of the current source in milliseconds, 0 while unknown. */
  duration: () => number
  release: () => void
}

/** 1 when playback continues, 0 when it does not. */
async function resumed(audio: HTMLAudioElement): Promise<number> {
  try {
    await audio.play()
    return 1
  } catch {
    return 0
  }
}

export function createVoicePlayer(create: AudioFactory = newAudio): VoicePlayer {
  let audio: HTMLAudioElement | null = create()
  audio.preload = 'metadata'
  const state = ref<PlayerState>('stopped')
  const position = ref(0)

  const onTime = () => {
    if (audio) position.value = Math.round(audio.currentTime * 1000)
  }
  const onEnded = () => {
    state.value = 'completed'
    position.value = 0
  }
  const onError = () => {
    state.value = 'stopped'
    position.value = 0
  }
  audio.addEventListener('timeupdate', onTime)
  audio.addEventListener('ended', onEnded)
  audio.addEventListener('error', onError)

  return {
    state,
    position,
    async play(url) {
      if (!audio) return
      // The same reading again starts from its beginning without being fetched anew.
      if (url !== '' && audio.src === url) audio.currentTime = 0
      else audio.src = url
      try {
        await audio.play()
      } catch {
        // a play that fails leaves the bar as it was; an error event may stop it
        return
      }
      state.value = 'playing'
    },
    async pause() {
      if (!audio) return
      audio.pause()
      // Only a playing reading pauses: pausing an idle player would leave the button resuming nothing.
      if (state.value === 'playing') state.value = 'paused'
    },
    async resume() {
      if (!audio) return
      if ((await resumed(audio)) === 1) state.value = 'playing'
    },
    async stop() {
      if (!audio) return
      audio.pause()
      if (Number.isFinite(audio.duration)) audio.currentTime = 0
      state.value = 'stopped'
      position.value = 0
    },
    setSource(url) {
      if (!audio) return
      audio.src = url
      audio.load()
    },
    duration: () => (audio ? audioLengthMs(audio) : 0),
    release() {
      if (!audio) return
      audio.removeEventListener('timeupdate', onTime)
      audio.removeEventListener('ended', onEnded)
      audio.removeEventListener('error', onError)
      releaseAudio(audio)
      audio = null
    },
  }
}
