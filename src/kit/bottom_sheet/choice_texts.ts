/** What "取消" pops; callers must not take it for a choice. */
export const CANCELLED_CHOICE = ''
