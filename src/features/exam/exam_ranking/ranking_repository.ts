import { HttpProxy, type ResultData } from '@/core/http'

export const RANKING_PAGE_SIZE = 10

/** Ranking type, the index of the tab. */
export const RANK_TOTAL = 0
export const RANK_WEEK = 1
export const RANK_DAY = 2

const LIST_FOLDERS: Record<number, string> = {
  [RANK_TOTAL]: '/examPersonalTotalList',
  [RANK_WEEK]: '/examPersonalWeekList',
  [RANK_DAY]: '/examPersonalDailyList',
}

function folderOf(rankType: number): string {
  const folder = LIST_FOLDERS[rankType]
  if (!folder) throw new RangeError(`no ranking list of type ${rankType}`)
  return folder
}

export const rankingListPath = (rankType: number): string => `${folderOf(rankType)}/list`
export const myRankingPath = (rankType: number): string => `${folderOf(rankType)}/myself`

export class ExamRankingRepository {
  /** One page of a list, sorted by `rank` ("answer_count|desc,accuracy|asc" and the like). */
  static rankingList(rankType: number, pageNum: number, rank: string): Promise<ResultData> {
    return HttpProxy().postAsync(rankingListPath(rankType), { pageSize: RANKING_PAGE_SIZE, pageNum, rank })
  }

  /** The signed-in user's own row of a list. */
  static myRanking(rankType: number): Promise<ResultData> {
    return HttpProxy().postAsync(myRankingPath(rankType))
  }
}
