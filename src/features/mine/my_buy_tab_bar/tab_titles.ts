/** The purchases page's tabs, in order. */
export const TAB_TITLES = ['课程', 'Zarn视频', '直播'] as const
