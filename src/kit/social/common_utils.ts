/** Taps closer together than this are one tap. */
export const BTN_GUARD_MS = 300

let _lastTime: number | null = null

export class CommonUtils {
  /**
   * True when a tap may proceed: the first call, or one more than 300 ms after the previous call.
   * Every call counts, so a run of quick taps is refused as a whole.
   */
  static btnCanUse(): boolean {
    const now = Date.now()
    const canUse = _lastTime === null || now - _lastTime > BTN_GUARD_MS
    _lastTime = now
    return canUse
  }

  /** Tests only: forget the last tap. */
  static resetForTest(): void {
    _lastTime = null
  }
}
