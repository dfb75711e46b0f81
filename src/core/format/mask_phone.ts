const HIDDEN = '****'

/**
 * A phone number with its first run of four digits from index 3 on replaced by "****"; a number
 * of fewer than seven characters, or none, is shown as it is.
 */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  if (text.length < 7) return text
  const tail = text.slice(3)
  const at = tail.search(/\d{4}/)
  if (at === -1) return text
  return text.slice(0, 3) + tail.slice(0, at) + HIDDEN + tail.slice(at + 4)
}
