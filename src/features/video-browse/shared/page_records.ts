import { ZarnVideoDetailModel } from '@/features/video'

/** The "records" of a page answer; null when the answer has none. A bad record fails the whole page. */
export function pageRecords(data: unknown): ZarnVideoDetailModel[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const records = (data as Record<string, unknown>).records
  if (!Array.isArray(records)) return null
  return records.map((item) => ZarnVideoDetailModel.fromJson(item))
}
