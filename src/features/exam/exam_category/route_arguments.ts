// The map the openers put in the route's settings.

export interface CategoryArguments {
  /** Present (any value) for online-test mode. */
  type: string | null
  categoryId: string | null
  parentcategoryId: string | null
  /**
   * Whole numbers only: 3 is kept, while '3' and 3.5 become null.
   */
  versionNumber: number | null
}

/**
 * Nothing is converted: '2302' and '' come back as they are, the number 2302 gives null.
 */
function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key]
  return typeof value === 'string' ? value : null
}

export function readCategoryArguments(raw: unknown): CategoryArguments {
  // Null, arrays and primitives are read as an empty map, so every field ends up null instead of
  // throwing.
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const type = map.type
  const version = map.versionNumber
  return {
    type: type === undefined || type === null ? null : String(type),
    categoryId: text(map, 'categoryId'),
    parentcategoryId: text(map, 'parentcategoryId'),
    versionNumber: typeof version === 'number' && Number.isInteger(version) ? version : null,
  }
}
