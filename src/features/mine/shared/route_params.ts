// Readers of the members of a route map.
export { textParam } from '@/core/route'

/** An integer member in [0, count); anything else, missing or not a whole number, gives 0. */
export function tabIndexParam(params: Record<string, unknown>, key: string, count: number): number {
  const value = params[key]
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : 0
}

/** The arguments of a pushed page as a map; anything else gives an empty map. */
export function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
}
