/** The "records" of a page of the paged-list envelope; a page without them has none. */
export function pageRecords<T>(data: unknown, item: (json: unknown) => T): T[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the page is not a map')
  const records = (data as Record<string, unknown>).records
  if (records === undefined || records === null) return []
  if (!Array.isArray(records)) throw new TypeError('records is not a list')
  return records.map(item)
}
