/**
 * Tab labels in state order: index 0 is state 1, index 3 state 4.
 */
export const TITLES = ['运营中', '休眠中', '申请中', '屏蔽中'] as const
