import firstBadge from '@/assets/exam/icon_exam_ranking_list_frist.png'
import secondBadge from '@/assets/exam/icon_exam_ranking_list_second.png'
import thirdBadge from '@/assets/exam/icon_exam_ranking_list_third.png'
import zeroBadge from '@/assets/exam/icon_exam_ranking_list_zero.png'
import { TextProcess, Tools } from '@/core/format'
import { ExamRankingModel } from '../../models/exam_ranking_models'
import { RANK_DAY, RANK_TOTAL, RANK_WEEK } from '../../repository'
import type { ExamRankingAllState } from '../state'

export const NOT_RANKED_TEXT = '未完成答题挑战'
export const DURATION_PREFIX = '用时'
export const START_CHALLENGE = '立即挑战'
export const CONTINUE_CHALLENGE = '继续挑战'

const TOP_BADGES = [firstBadge, secondBadge, thirdBadge]

/** What one ranking row shows. */
export interface RankRowView {
  own: boolean
  /** A badge picture in the place cell, or null when the place is text. */
  placePicture: string | null
  placeText: string
  avatarUrl: string
  name: string
  subtitle: string
  answerCount: string
  accuracy: string
  /** The number cells keep their room but cannot be seen. */
  numbersHidden: boolean
}

/** `answerNum` in the total list, `answerCount` in the week and day lists. */
export function getAnswerCountFromRankType(rankType: number, model: ExamRankingModel): string {
  if (rankType === RANK_TOTAL) return String(model.answerNum ?? 0)
  if (rankType === RANK_WEEK || rankType === RANK_DAY) return String(model.answerCount ?? 0)
  return ''
}

/** The user's own row: before it arrives, an empty row with the stored user's name and picture. */
export function ownRowOf(state: ExamRankingAllState): ExamRankingModel {
  const mine = state.myRankingModel
  if (mine) return mine as ExamRankingModel
  const user = state.userModel
  return new ExamRankingModel(null, null, null, null, null, null, null, null, null, user?.avatar ?? null, user?.nickName ?? null)
}

function hasAnswered(model: ExamRankingModel): boolean {
  return (model.answerNum ?? 0) > 0 || (model.answerCount ?? 0) > 0
}

/**
 * Row `position` of the page: 0 is the user's own row, p ≥ 1 the p-th loaded row. List rows show
 * their place in the loaded list, not their `rankNum`. Null when there is no such row.
 */
export function rankRowView(position: number, rankType: number, state: ExamRankingAllState): RankRowView | null {
  const own = position === 0
  const model = own ? ownRowOf(state) : (state.rankingList[position - 1] as ExamRankingModel | undefined)
  return model ? rowViewOf(model, position, rankType) : null
}

/** What `model` shows at row `position` (0: the user's own row). */
export function rowViewOf(model: ExamRankingModel, position: number, rankType: number): RankRowView {
  const own = position === 0
  const rankNum = model.rankNum ?? 0
  let placePicture: string | null = null
  let placeText = ''
  if (own) {
    if (rankNum === 0) placePicture = zeroBadge
    else placeText = String(rankNum)
  } else if (position <= TOP_BADGES.length) {
    placePicture = TOP_BADGES[position - 1]
  } else {
    placeText = String(position)
  }
  return {
    own,
    placePicture,
    placeText,
    avatarUrl: Tools.getBaseUrlPrefix(model.avatar),
    name: TextProcess.breakWord(model.nickName ?? ''),
    subtitle: own && rankNum === 0 ? NOT_RANKED_TEXT : DURATION_PREFIX + Tools.durationTransform(model.duration ?? 0),
    answerCount: getAnswerCountFromRankType(rankType, model),
    accuracy: Tools.numberKeepDecimals(model.accuracy ?? 0),
    numbersHidden: own && !hasAnswered(model),
  }
}

/** The foot button: "继续挑战" once the user has answers in both counts. */
export function challengeButtonText(state: ExamRankingAllState): string {
  const mine = state.myRankingModel
  return (mine?.answerNum ?? 0) !== 0 && (mine?.answerCount ?? 0) !== 0 ? CONTINUE_CHALLENGE : START_CHALLENGE
}

/** The line under the title picture. */
export function showUpdateContentFromRankType(rankType: number): string {
  if (rankType === RANK_TOTAL) return '每日00:00更新当天数据'
  if (rankType === RANK_WEEK) return Tools.getLastWeekTimeInterval(true)
  if (rankType === RANK_DAY) return Tools.getLasDayTimeInterval()
  return ''
}
