import RankingRow from './RankingRow.vue'
import { getAnswerCountFromRankType } from './rank_row'

/** A tab of the page; its index is the ranking type. Only the label shows. */
export interface RankItem {
  title: string
}

const rankItems: readonly RankItem[] = Object.freeze([{ title: '总榜' }, { title: '周榜' }, { title: '日榜' }])

/** Row builders of the ranking page; in a template: `<ExamComponents.userRankingState :position="0" … />`. */
export const ExamComponents = {
  userRankingState: RankingRow,
  rankItems,
  getAnswerCountFromRankType,
} as const
