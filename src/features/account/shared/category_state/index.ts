import CategoryState from './CategoryState.vue'

export type { CategoryStateProps } from './CategoryState.vue'

/** The about page's rows; the safety page and the payment-password menu use the same row. */
export const AboutMornaUpdateComponents = { CategoryState } as const
