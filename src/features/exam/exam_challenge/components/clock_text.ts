import { Tools } from '@/core/format'

export const TICK_MS = 1000

/** Hours, minutes and seconds of a count of seconds; hours are not wrapped. */
export function clockParts(count: number): [string, string, string] {
  const hours = Math.floor(count / 3600)
  const minutes = Math.floor((count % 3600) / 60)
  const seconds = count % 60
  return [Tools.formatTime(hours), Tools.formatTime(minutes), Tools.formatTime(seconds)]
}
