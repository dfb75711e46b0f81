/** One order of the sort menu; "recommend" is the sort code sent as recommendFlag. */
export interface SortOption {
  label: string
  recommend: string
  selectIndex: string
  image: string
  selectImage: string
}

export const SORT_OPTIONS: readonly SortOption[] = [
  option('最新发布', '1', '1', 'zarn_video_latest_release'),
  option('最多浏览', '9', '2', 'zarn_video_max_play'),
  option('最多点赞', '4', '3', 'zarn_video_max_like'),
  option('最多评论', '5', '4', 'zarn_video_max_comments'),
  option('最多收藏', '6', '5', 'zarn_video_max_collection'),
]

function option(label: string, recommend: string, selectIndex: string, icon: string): SortOption {
  return { label, recommend, selectIndex, image: `assets/images/${icon}.png`, selectImage: `assets/images/${icon}_select.png` }
}

/** The label of option number `selectIndex` (from 1). */
export function sortLabel(selectIndex: string): string {
  return SORT_OPTIONS[Number(selectIndex) - 1]?.label ?? ''
}
