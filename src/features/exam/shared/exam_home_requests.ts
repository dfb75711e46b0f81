import { PreloadedRequests, type RouteLoader } from '@/core/route'
import type { ResultData } from '@/core/http'
import { ExamRepository } from '../repository'

export type ExamHomeRequest = 'statistics' | 'examTest' | 'banners'

/** The exam home's first requests, sent when the exam main page's route is pushed, in the home's order. */
export class ExamHomeFirstRequests extends PreloadedRequests<ExamHomeRequest, ResultData> {
  constructor() {
    super([
      ['statistics', () => ExamRepository.findCategoryStatistics()],
      ['examTest', () => ExamRepository.findExamTestHome()],
      ['banners', () => ExamRepository.examBanners()],
    ])
  }
}

/** The exam main page's route loader: its first tab's requests. */
export const examHomeLoader: RouteLoader = () => new ExamHomeFirstRequests()
