// What a production line may show of a value: plain ASCII text with nothing in it that could name,
// reach or identify a person, and never an object's members.

import { redactForLog } from './redact'

const EMAIL = /[^\s@<>"']+@[^\s@<>"']+/g
// Keys, tokens, signed addresses: a long run of code characters with a digit in it.
const CODE = /[\w+/.~%-]{16,}/g
// Mobiles, ID-card, bank and order numbers, SMS codes, PINs: four or more digits, spaces or dashes between.
const DIGITS = /\d(?:[ -]?\d){3,}/g
// Names and addresses are written in Chinese: every letter outside ASCII goes.
const NOT_ASCII = /[^\x20-\x7e\t\n]+/g

/** A text with credentials, e-mail addresses, long codes, runs of four or more digits and every non-ASCII letter masked. */
export function maskText(text: string): string {
  return redactForLog(text)
    .replace(EMAIL, '<email>')
    .replace(CODE, (run) => (/\d/.test(run) ? '<code>' : run))
    .replace(DIGITS, '<digits>')
    .replace(NOT_ASCII, '…')
}

/** A production line's text of one value: texts and numbers masked, an error as its name and masked message, anything else by its kind. */
export function safeText(value: unknown): string {
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number' || typeof value === 'bigint') return maskText(String(value))
  if (typeof value === 'boolean' || value === null || value === undefined) return String(value)
  if (value instanceof Error) return `${maskText(value.name)}: ${maskText(value.message)}`
  if (Array.isArray(value)) return `<list of ${value.length}>`
  return `<${typeof value}>`
}
