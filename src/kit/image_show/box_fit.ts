import type { CSSProperties } from 'vue'

/** How a picture is fitted into its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

/** Style of an <img> inside a centring box that clips. */
export function fitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', flex: 'none' }
    case 'fitHeight':
      return { width: 'auto', height: '100%', flex: 'none' }
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' }
    default:
      return { width: '100%', height: '100%', objectFit: fit }
  }
}
