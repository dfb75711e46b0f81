// Readers of the members of a route map.

/** A text member; a number is taken as its text (hosts send ids either way); anything else is absent. */
export function textParam(params: Record<string, unknown>, key: string): string | null {
  const value = params[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}
