/** The collections tabs, in order; a tab's position as text is its list type ("0" to "3"). */
export const COLLECT_TAB_TITLES = ['课程', '直播', '文章', 'Zarn视频'] as const
