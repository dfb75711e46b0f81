import type { MetricField } from '../models'

export interface Metric {
  /** sent to the back end */
  number: string
  field: MetricField
  background: string
}

/** The five metrics in the order of the counts row and the switch row. */
export const METRICS: readonly Metric[] = [
  { number: '1', field: 'viewCount', background: 'assets/images/create_red.png' },
  { number: '2', field: 'likeCount', background: 'assets/images/create_orange.png' },
  { number: '3', field: 'commentCount', background: 'assets/images/create_yellow.png' },
  { number: '4', field: 'shareCount', background: 'assets/images/create_green.png' },
  { number: '5', field: 'collectCount', background: 'assets/images/create_blue.png' },
]

/** Content types: "2" articles, "1" short videos. */
export const VIDEO_TYPE = '1'
export const ARTICLE_TYPE = '2'

export function countLabel(index: number, type: string): string {
  return ['', '点赞', '评论', '分享', '收藏'][index] || (type === VIDEO_TYPE ? '播放' : '阅读')
}

/** Buttons whose selection shows at once; the others show it with the new series. */
export const SHOWN_AT_ONCE = new Set([2, 3, 4])
