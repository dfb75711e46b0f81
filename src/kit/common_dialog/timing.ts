/** How long the bean-reward card stays. */
export const BEANS_DIALOG_MS = 1000
/** How long the like fireworks play. */
export const LIKE_FIRE_MS = 3000
