// Hides the middle of a phone number: the first run of four digits that starts at the fourth
// character or later becomes "****" ("13800138000" → "138****8000").

const HIDDEN_RUN = /^(.{3,}?)\d{4}/s

export function maskPhone(mobile: string | null | undefined): string {
  if (!mobile) return ''
  return mobile.replace(HIDDEN_RUN, '$1****')
}
