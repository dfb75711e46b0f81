import type { CircleContentData } from '../models'

/** The grid's labels with the count each shows, in order. */
const GRID: readonly [label: string, key: keyof CircleContentData][] = [
  ['发言', 'momentCount'],
  ['视频', 'videoCount'],
  ['文件', 'fileCount'],
  ['课程', 'courseCount'],
  ['文章', 'articleCount'],
  ['直播', 'liveCount'],
  ['问答', 'questionCount'],
]

/** The seven cells; a kind the answer lacks shows an empty count. */
export function gridCells(data: CircleContentData): { label: string; count: string }[] {
  return GRID.map(([label, key]) => ({ label, count: data[key] === null ? '' : String(data[key]) }))
}
