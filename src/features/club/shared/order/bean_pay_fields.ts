/** What opens the bean-pay dialog, in this order. */
export interface VltBeanPayFields {
  /** Hears true after a successful payment, once the dialog has closed. */
  payCallback: (value: boolean) => void
  orderId: string
  /** Only true allows paying by password. */
  hasPayPassword: boolean | null
  /** Where the code went: shown masked, used again for a new code. */
  mobile: string
  /** A code was sent just before: the countdown starts. */
  isCodeSent: boolean
}
