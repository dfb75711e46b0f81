function part(n: number): string {
  return n >= 10 ? String(n) : n > 0 ? `0${n}` : '00'
}

/** The clock text of a duration in milliseconds: "01:02", or "01:02:05" from one hour on. */
export function formatDuration(durationMs: number): string {
  const total = Math.max(0, Math.trunc(durationMs / 1000))
  const hours = part(Math.trunc(total / 3600))
  const minutes = part(Math.trunc((total % 3600) / 60))
  const seconds = part(total % 60)
  const clock = `${minutes}:${seconds}`
  return hours === '00' ? clock : `${hours}:${clock}`
}
