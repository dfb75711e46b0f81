// The map the challenge page puts in the finish page's route settings.

export interface FinishArguments {
  categoryId: string | null
  categoryName: string | null
  parentCategoryName: string | null
  versionNumber: number | null
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key]
  return typeof value === 'string' ? value : null
}

export function readFinishArguments(raw: unknown): FinishArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const version = map.versionNumber
  return {
    categoryId: text(map, 'categoryId'),
    categoryName: text(map, 'categoryName'),
    parentCategoryName: text(map, 'parentCategoryName'),
    versionNumber: typeof version === 'number' && Number.isInteger(version) ? version : null,
  }
}

/** What the share card is opened with: no "type", so it shows the practice layout. */
export function shareCardArguments(args: FinishArguments): Record<string, unknown> {
  return {
    categoryId: args.categoryId,
    categoryName: args.categoryName,
    parentCategoryName: args.parentCategoryName,
  }
}
