import InvoiceItem from './InvoiceItem.vue'

export type { InvoiceItemProps } from './InvoiceItem.vue'

/** The rows of the invoice title list; in a template: `<InvoiceComponents.InvoiceItemState … />`. */
export const InvoiceComponents = {
  InvoiceItemState: InvoiceItem,
} as const
