// The user's taps in a frame, as its bridge reported them. A frame opens something (a link, the
// photo viewer) only on a tap just before, on that very link or picture, and once per tap.

/** How long after a tap the frame may still act on it. */
export const TAP_WINDOW_MS = 1000

/** What a handler of the frame's messages may ask about the taps. */
export interface FrameTaps {
  /** True once when the last tap, just before, was on the link `href` (as the page reports it). */
  takeLink(href: string): boolean
  /** True once when the last tap, just before, was on the picture with this src. */
  takeImage(src: string): boolean
}

interface Tap {
  href: string | null
  image: string | null
  at: number
  used: boolean
}

export class TapGate implements FrameTaps {
  private last: Tap | null = null

  constructor(private readonly now: () => number = Date.now) {}

  /** A tap the frame reported. */
  note(href: string | null, image: string | null): void {
    this.last = { href, image, at: this.now(), used: false }
  }

  clear(): void {
    this.last = null
  }

  takeLink(href: string): boolean {
    return this.take((tap) => tap.href === href)
  }

  takeImage(src: string): boolean {
    return this.take((tap) => tap.image === src)
  }

  private take(matches: (tap: Tap) => boolean): boolean {
    const tap = this.last
    if (!tap || tap.used || this.now() - tap.at > TAP_WINDOW_MS || !matches(tap)) return false
    tap.used = true
    return true
  }
}
