/**
 * A mobile number for display: the first run of four digits that begins at the fourth character or
 * later becomes "****" (an 11-digit number keeps its first three and last four digits). An absent or
 * empty number gives the empty text; a number without such a run shows unchanged.
 */
export function maskPhone(mobile: string | null | undefined): string {
  if (!mobile) return ''
  const match = /\d{4}/.exec(mobile.slice(3))
  if (!match) return mobile
  const at = 3 + match.index
  return mobile.slice(0, at) + '****' + mobile.slice(at + 4)
}
