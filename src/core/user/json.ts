// Member readers for JSON models: a member of the wrong type fails the conversion, naming it.

export type JsonMap = Record<string, unknown>

/**
 * Names the owner and member in the message: a wasTeacher of 1 read by optBool gives
 * "UserDetailModel.wasTeacher: expected a boolean, got number". Null is spelled out because typeof
 * calls it "object".
 */
export class JsonTypeError extends TypeError {
  constructor(owner: string, member: string, expected: string, value: unknown) {
    super(`${owner}.${member}: expected ${expected}, got ${value === null ? 'null' : typeof value}`)
    this.name = 'JsonTypeError'
  }
}

/**
 * Arrays need their own check, as typeof also reports "object" for them. The result is the same
 * object, not a copy.
 */
export function asJsonMap(value: unknown, owner: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonTypeError(owner, '(record)', 'an object', value)
  }
  return value as JsonMap
}

/**
 * A missing member and an explicit null both give null; an empty text stays as it is, and nothing
 * is converted.
 */
export function optString(map: JsonMap, key: string, owner: string): string | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new JsonTypeError(owner, key, 'a text', v)
  return v
}

export function optBool(map: JsonMap, key: string, owner: string): boolean | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'boolean') throw new JsonTypeError(owner, key, 'a boolean', v)
  return v
}

/** Any whole number is an integer (JSON cannot tell 12 from 12.0). */
export function optInt(map: JsonMap, key: string, owner: string): number | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  // So 12.0 passes while 1.5 fails, and so do NaN and the infinities.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(owner, key, 'an integer', v)
  return v
}

export function optNum(map: JsonMap, key: string, owner: string): number | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number') throw new JsonTypeError(owner, key, 'a number', v)
  return v
}

export function optList<T>(map: JsonMap, key: string, owner: string, item: (v: unknown) => T): T[] | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (!Array.isArray(v)) throw new JsonTypeError(owner, key, 'a list', v)
  // An error thrown by item ends the whole conversion; no entry is skipped. An empty list stays
  // empty rather than becoming null.
  return v.map(item)
}
