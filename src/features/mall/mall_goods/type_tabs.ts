export const TYPE_TITLES = ['全部', '青豆兑换', '现金购买'] as const

/** The type tab "type" selects; anything but 0, 1 or 2 selects "全部". */
export function openingTypeIndex(type: unknown): number {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type < TYPE_TITLES.length ? type : 0
}
