/**
 * A piece of a price text cut at its point ("59.70"): part 0 is the text before the first point,
 * any other part a point and the piece between the first and the second point. A text without a
 * point gives the empty text for both.
 */
export function getTheAPartOfStringFrom(text: string, part: number): string {
  const pieces = text.split('.')
  if (pieces.length < 2) return ''
  return part === 0 ? pieces[0] : `.${pieces[1]}`
}
