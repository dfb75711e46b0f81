/**
 * Titles stand in the order of the invitation statuses: 0 waiting, 1 accepted, 2 refused.
 */
export const TITLES = ['邀请中', '已通过', '已拒绝'] as const
