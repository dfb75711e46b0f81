/** Height of the menu strip under its header, in design px. */
export const MENU_HEIGHT = 143

/** A rectangle in page (viewport) coordinates, as `getBoundingClientRect()` gives it. */
export interface AnchorRect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

/**
 * Where the menu page starts, in CSS px of the layer it is drawn in: x 0 and the anchor's bottom
 * edge, less the layer's own offset on the page.
 */
export function menuTop(anchor: AnchorRect, layerTop = 0): number {
  return anchor.top + anchor.height - layerTop
}
