/** The sort menu: the label, the sort value as text, the entry's index and its two pictures. */
export interface SortMenuEntry {
  label: string
  recommend: string
  selectIndex: string
  image: string
  selectImage: string
}

export const SORT_MENU: readonly SortMenuEntry[] = [
  {
    label: '最新发布',
    recommend: '1',
    selectIndex: '1',
    image: 'assets/images/zarn_video_latest_release.png',
    selectImage: 'assets/images/zarn_video_latest_release_select.png',
  },
  {
    label: '最多点赞',
    recommend: '2',
    selectIndex: '2',
    image: 'assets/images/zarn_video_max_like.png',
    selectImage: 'assets/images/zarn_video_max_like_select.png',
  },
  {
    label: '最多评论',
    recommend: '3',
    selectIndex: '3',
    image: 'assets/images/zarn_video_max_comments.png',
    selectImage: 'assets/images/zarn_video_max_comments_select.png',
  },
  {
    label: '最多收藏',
    recommend: '4',
    selectIndex: '4',
    image: 'assets/images/zarn_video_max_collection.png',
    selectImage: 'assets/images/zarn_video_max_collection_select.png',
  },
]

/** The label of the entry whose position is the selected index minus 1. */
export function sortMenuLabel(selectIndex: string): string {
  return SORT_MENU[Number.parseInt(selectIndex, 10) - 1]?.label ?? SORT_MENU[0].label
}

export const CHIP_LINES_FOLDED = 1
export const CHIP_LINES_OPEN = 10
