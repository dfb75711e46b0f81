// A stand-in for HTMLAudioElement in the tests: plays when told to, answers what it is set to.

export class FakeAudio extends EventTarget {
  src = ''
  preload = ''
  currentTime = 0
  duration = Number.NaN
  paused = true
  /** What the next play() does. */
  playOutcome: 'resolve' | 'reject' = 'resolve'
  readonly calls: string[] = []

  play(): Promise<void> {
    this.calls.push(`play ${this.src}`)
    if (this.playOutcome === 'reject') return Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
    this.paused = false
    return Promise.resolve()
  }

  pause(): void {
    this.calls.push('pause')
    this.paused = true
  }

  load(): void {
    this.calls.push(`load ${this.src}`)
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type))
  }

  asElement(): HTMLAudioElement {
    return this as unknown as HTMLAudioElement
  }
}
