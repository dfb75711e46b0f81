const MOBILE = /^1\d{10}$/

/** A mainland mobile number: 11 digits, the first of them 1. */
export function isMobileNumber(text: string | null | undefined): boolean {
  return MOBILE.test(text ?? '')
}
