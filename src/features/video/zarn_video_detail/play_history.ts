/** Whole seconds of a play history's "duration"; anything but an integer (text or number) is no history. */
export function historySeconds(history: unknown): number | null {
  if (history === null || typeof history !== 'object') return null
  const duration = (history as Record<string, unknown>).duration
  if (typeof duration === 'number') return Number.isInteger(duration) ? duration : null
  if (typeof duration === 'string' && /^[+-]?\d+$/.test(duration.trim())) return Number.parseInt(duration.trim(), 10)
  return null
}

/** A record with `hideFlag` 1 or `status` 1000 / 1001 is blocked. */
export function isBlocked(model: { readonly hideFlag: number | null; readonly status: number | null }): boolean {
  return model.hideFlag === 1 || model.status === 1000 || model.status === 1001
}

/** Height of the player area for a design width of 375. */
export function playerHeightRatio(aspectRatio: number): number {
  return aspectRatio >= 1 ? 225 / 375 : 418 / 375
}
