export interface HotNewsTab {
  label: string
  /** The category code sent to the back end. */
  value: string
}

export const HOT_NEWS_TABS: readonly HotNewsTab[] = [
  { label: '行业聚焦', value: '1' },
  { label: '建筑前沿', value: '2' },
  { label: '政策法规', value: '3' },
  { label: '职场资讯', value: '5' },
  { label: '企业动态', value: '7' },
  { label: '热点资讯', value: '4' },
]
