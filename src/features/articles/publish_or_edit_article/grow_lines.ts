import type { Directive } from 'vue'

/** Height of a field that grows with its text from one line up to `maxLines`, then scrolls (CSS px). */
export function grownHeight(contentHeight: number, lineHeight: number, frame: number, maxLines: number): number {
  const min = lineHeight + frame
  const max = lineHeight * maxLines + frame
  return Math.min(max, Math.max(min, contentHeight + frame))
}

function fit(el: HTMLTextAreaElement, maxLines: number): void {
  const style = getComputedStyle(el)
  const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2 || 0
  const padding = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0)
  const border = (Number.parseFloat(style.borderTopWidth) || 0) + (Number.parseFloat(style.borderBottomWidth) || 0)
  // measured at one line's height, so a shorter text can shrink the field again
  el.style.height = `${lineHeight + padding + border}px`
  const content = el.scrollHeight - padding
  const height = grownHeight(content, lineHeight, padding + border, maxLines)
  el.style.height = `${height}px`
  el.style.overflowY = content > lineHeight * maxLines + 0.5 ? 'auto' : 'hidden'
}

/** `v-grow-lines="3"` on a textarea: one line high when empty, growing with its text up to 3 lines. */
export const vGrowLines: Directive<HTMLTextAreaElement, number> = {
  mounted: (el, { value }) => fit(el, value),
  updated: (el, { value }) => fit(el, value),
}
