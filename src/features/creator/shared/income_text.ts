/** A total as its own number text ("3", "1234.5"); nothing while none came: a total that did not load is no 0. */
export function totalText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value !== '') return value
  return ''
}
