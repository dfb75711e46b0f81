import { RouterUtil, type PageRoute } from '@/core/route'
import type { AnswerFinishRecord } from '../../models/exam_finish_models'
import { buildReviewWalk } from '../finish_figures'
import AnswerSheetCell from './AnswerSheetCell.vue'

/** The finish page's answer sheet cell and its way into the question-by-question review. */
export const AnswerFinishComponents = {
  /**
   * Opens the review of `records` (the whole sheet) in `mode`, from the sheet place `index`. Only
   * the page on top opens it, so a late tap under a dialog does nothing.
   */
  parsingDataAndJump(
    route: PageRoute,
    categoryId: string | null,
    mode: string,
    records: readonly AnswerFinishRecord[],
    index: number,
  ): void {
    if (!route.isCurrent) return
    const param = buildReviewWalk(categoryId, mode, records, index)
    void route.navigator.push(RouterUtil.examWrongQuestionPage, param)
  },

  /** In a template: `<AnswerFinishComponents.circleAnswerSheetWidget :record :number />`. */
  circleAnswerSheetWidget: AnswerSheetCell,
} as const
