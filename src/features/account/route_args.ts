/** A page's route arguments as a map; anything else reads as an empty one. */
export function routeMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {}
}

export function textArg(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** What a code field keeps of the typed text: digits only, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** What a password field keeps of the typed text: ASCII letters and digits only, at most `max`. */
export function lettersAndDigitsOnly(text: string, max: number): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, max)
}
