/** Whole seconds since the epoch: the first ten digits of the millisecond clock. */
export function nowInSeconds(): number {
  return Number.parseInt(String(Date.now()).slice(0, 10), 10)
}
