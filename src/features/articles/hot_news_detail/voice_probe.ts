// Reading the length of a reading with a throw-away player.

export type AudioFactory = () => HTMLAudioElement

/** How long after its source is set the probing player is asked for the length. */
export const PROBE_DELAY_MS = 3000

export const newAudio: AudioFactory = () => new Audio()

/** The player's length in milliseconds; a length not known yet counts as 0. */
export function audioLengthMs(audio: HTMLAudioElement): number {
  const seconds = audio.duration
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0
}

/** Frees what the player holds (network, decoder). */
export function releaseAudio(audio: HTMLAudioElement): void {
  audio.pause()
  audio.removeAttribute('src')
  audio.load()
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Sets the source of a new player, reads its length 3 s later and releases it. */
export async function probeLength(url: string, create: AudioFactory = newAudio): Promise<number> {
  const audio = create()
  audio.preload = 'metadata'
  audio.src = url
  try {
    await wait(PROBE_DELAY_MS)
    return audioLengthMs(audio)
  } finally {
    releaseAudio(audio)
  }
}
