/** The segments in order, with the list flag each loads and the listSource its watch record carries. */
export const SEGMENT_TITLES = ['最新', '热门', '精选'] as const
const LIST_SOURCES = [1, 2, 4] as const

export const flagOfSegment = (index: number): number => index + 1
export const listSourceOfSegment = (index: number): number => LIST_SOURCES[index] ?? LIST_SOURCES[0]
