/**
 * Turns untyped route arguments into a complete record, so readers meet no undefined fields and
 * both flags are real booleans.
 */
export interface VltPayResultArguments {
  isBeanPay: boolean
  payResult: boolean
  orderId: string | null
  /** Handed on to the orders page; null when absent. */
  fromPage: unknown
}

/**
 * Anything but a plain object counts as an empty map. Flags need a strict true, so 1 or "true"
 * gives false, and a missing payResult reads as a failed payment. A numeric orderId such as 42
 * becomes "42"; other types become null.
 */
export function readPayResultArguments(args: unknown): VltPayResultArguments {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
  const orderId = map.orderId
  return {
    isBeanPay: map.isBeanPay === true,
    payResult: map.payResult === true,
    orderId: typeof orderId === 'string' ? orderId : typeof orderId === 'number' ? String(orderId) : null,
    fromPage: map.fromPage === undefined ? null : map.fromPage,
  }
}
