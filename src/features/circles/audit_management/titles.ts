/**
 * Tab titles for join requests and courses, as a readonly tuple.
 */
export const TITLES = ['进圈审核', '课程审核'] as const
