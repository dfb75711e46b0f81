// Flat records read from a table of members: each key read as its declared kind, all optional.
import { asJsonMap, optBool, optInt, optNum, optString, type JsonMap } from '@/core/user/json'

export type FieldKind = 'text' | 'int' | 'real' | 'bool'

export type FieldTable = Readonly<Record<string, FieldKind>>

type KindValue<K extends FieldKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number

/** The members a table declares, each absent as null. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: KindValue<T[K]> | null }

const READERS = {
  text: optString,
  int: optInt,
  real: optNum,
  bool: optBool,
} as const

/** Reads every member of the table from a JSON object; a member of another kind fails, naming it. */
export function readFields<T extends FieldTable>(json: unknown, table: T, owner: string): FieldValues<T> {
  const map: JsonMap = asJsonMap(json, owner)
  const out: Record<string, unknown> = {}
  for (const [key, kind] of Object.entries(table)) out[key] = READERS[kind](map, key, owner)
  return out as FieldValues<T>
}

/** The members in table order, absent ones as null. */
export function writeFields<T extends FieldTable>(values: FieldValues<T>, table: T): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(table)) out[key] = (values as Record<string, unknown>)[key] ?? null
  return out
}

/** Only "records" of a page object is read; a page without it has no rows. */
export function pageRecords<T>(data: unknown, item: (row: unknown) => T): T[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the page is not a map')
  const records = (data as Record<string, unknown>).records
  if (records === undefined || records === null) return []
  if (!Array.isArray(records)) throw new TypeError('records is not a list')
  return records.map(item)
}
