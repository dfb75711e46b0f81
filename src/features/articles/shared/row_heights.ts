// Guesses at the list rows' heights (CSS px) before they are measured, from their texts' lengths
// and the styles of the rows: a wide character takes the font size, a narrow one half of it.

/** Lines `text` takes at `fontSize` in `width`, at most `clamp`. */
export function textLines(text: string, fontSize: number, width: number, clamp: number): number {
  let units = 0
  for (const ch of text) units += ch.charCodeAt(0) > 0xff ? 1 : 0.5
  const perLine = Math.max(1, Math.floor(width / fontSize))
  return Math.min(clamp, Math.ceil(units / perLine))
}

/** The article row: title (16 / 23 px), author line, summary (13 / 19 px) beside a 100 × 60 cover. */
export function articleRowHeight(model: { title?: string | null; description?: string | null } | undefined, width: number): number {
  const title = Math.max(1, textLines(model?.title ?? '', 16, width - 30, 2))
  const summary = textLines(model?.description ?? '', 13, width - 30 - 100 - 12, 2)
  return 14 + title * 23 + 8 + Math.max(60, 18 + 8 + summary * 19) + 12 + 0.5
}

