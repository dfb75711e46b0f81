/** What a PIN field keeps of typed or pasted text: its digits, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length)
}
