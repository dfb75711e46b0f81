// The map the openers put in the share card's route settings.

/** The route argument "type" of the online-test card. */
export const ONLINE_EXAM_TYPE = 1

export interface ShareArguments {
  /** Handed to the host as it came; null when absent. */
  categoryId: unknown
  categoryName: string | null
  parentCategoryName: string | null
  isOnlineExam: boolean
  rankNum: unknown
  costTime: unknown
  accuracy: number | null
  score: number | null
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key]
  return typeof value === 'string' ? value : null
}

function number(map: Record<string, unknown>, key: string): number | null {
  const value = map[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

export function readShareArguments(raw: unknown): ShareArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  return {
    categoryId: map.categoryId ?? null,
    categoryName: text(map, 'categoryName'),
    parentCategoryName: text(map, 'parentCategoryName'),
    isOnlineExam: map.type === ONLINE_EXAM_TYPE,
    rankNum: map.rankNum ?? null,
    costTime: map.costTime ?? null,
    accuracy: number(map, 'accuracy'),
    score: number(map, 'score'),
  }
}
