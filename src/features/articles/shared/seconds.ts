/** Whole seconds since the epoch, as the first ten digits of the time in milliseconds. */
export function nowSeconds(now: number = Date.now()): number {
  return Number.parseInt(String(now).slice(0, 10), 10)
}
