import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'

export const MAX_CHOSEN_TAGS = 5

export interface TagTree {
  firstLevelTags: ZarnVideoPublishAreaModel[]
  chosenTags: ZarnVideoPublishAreaModel[]
  chosenTagIds: string[]
}

/**
 * The two-level tree from the flat list: every record shows its tagName; a record without parent
 * is first-level; a second-level one joins its parent's children (records of an unknown parent are
 * dropped). Chosen tags come in tree order; a first-level id is never chosen.
 */
export function buildTagTree(records: readonly ZarnVideoPublishAreaModel[], chosenIds: readonly string[]): TagTree {
  const first: ZarnVideoPublishAreaModel[] = []
  const second: ZarnVideoPublishAreaModel[] = []
  for (const record of records) {
    record.areaName = record.tagName
    if (!record.parentId) first.push(record)
    else second.push(record)
  }
  const chosenTags: ZarnVideoPublishAreaModel[] = []
  const chosenTagIds: string[] = []
  for (const tag of first) {
    tag.children ??= []
    for (const record of second) {
      if (record.parentId !== tag.id) continue
      record.parentTagName = tag.tagName
      tag.children.push(record)
      if (record.id !== null && chosenIds.includes(record.id)) {
        chosenTagIds.push(record.id)
        chosenTags.push(record)
      }
    }
  }
  return { firstLevelTags: first, chosenTags, chosenTagIds }
}

/** The tag list answer's records, or null when there are none to read. */
export function tagRecordsOf(data: unknown): ZarnVideoPublishAreaModel[] | null {
  if (typeof data !== 'object' || data === null) return null
  const records = (data as Record<string, unknown>).records
  if (!Array.isArray(records)) return null
  return records.map((r) => ZarnVideoPublishAreaModel.fromJson(r))
}
