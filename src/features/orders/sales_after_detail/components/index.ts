// The pieces of the return and refund page.
import InfoLine from './InfoLine.vue'

export const SalesAfterDetailComponents = {
  /** `table` "minor", "order" or "reasons" picks the labels. */
  infoLineWidget: InfoLine,
} as const
