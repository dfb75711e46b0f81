// Paged rows for the refresh list: a fixed set, with one next page that fails the first time it is
// asked for, so the gallery shows that a failed page is asked for again.
import type { PageFetcher } from '@/kit/paged_list'

export interface GalleryRow {
  id: number
  title: string
  meta: string
}

export const ROW_COUNT = 26
export const FAILING_PAGE = 2

const TOPICS = ['面试技巧', '绩效面谈', '劳动合同', '员工关系', '招聘渠道', '薪酬结构', '培训体系', '团队管理']

export function galleryRow(index: number): GalleryRow {
  return {
    id: index + 1,
    title: `第${index + 1}条 · ${TOPICS[index % TOPICS.length]}的十个要点`,
    meta: `${(index * 37) % 900 + 100} 阅读 · ${(index % 9) + 1} 小时前`,
  }
}

/** The fetcher; `failOnce` makes page FAILING_PAGE fail on its first request. */
export function galleryRowsFetcher({ delayMs = 400, failOnce = true } = {}): PageFetcher<GalleryRow> {
  let failed = !failOnce
  return async (pageNum, pageSize) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs))
    if (pageNum === FAILING_PAGE && !failed) {
      failed = true
      return { ok: false, message: '网络不给力，请稍后重试' }
    }
    const from = (pageNum - 1) * pageSize
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, ROW_COUNT - from)) }, (_, i) => galleryRow(from + i))
    return { ok: true, records, total: ROW_COUNT }
  }
}
