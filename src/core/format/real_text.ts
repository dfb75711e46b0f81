/** A real number as the back end's native clients print it: a whole value keeps ".0" ("10.0"). */
export function realToText(n: number): string {
  if (Object.is(n, -0)) return '-0.0'
  const text = String(n)
  // past 1e21 the text is already exponential ("1e+21"), as theirs is
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text
}
