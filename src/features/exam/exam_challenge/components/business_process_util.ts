import { RouterUtil, type PageRoute } from '@/core/route'
import type { ExamChallengeParamModel } from '../../models/exam_home_models'
import type { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from '../../models/question_models'
import { answerListRandom, numberToLetter, questionOrParseListImage } from '../../question'

/** What the finish page is opened with. */
export interface AnswerFinishArguments {
  categoryId: string | null
  categoryName: string | null
  parentCategoryName: string | null
  versionNumber: number | null
}

/** The challenge page's small rules. */
export class BusinessProcessUtil {
  static numberToLetter(index: number): string {
    return numberToLetter(index)
  }

  static answerListRandom(question: AnswerQuestionsDetailsModel | null | undefined): AnswerListModel[] {
    return answerListRandom(question)
  }

  static questionOrParseListImage(
    question: AnswerQuestionsDetailsModel | null | undefined,
    options: { isQuestion?: boolean } = {},
  ): ImageListModel[] {
    return questionOrParseListImage(question, options)
  }

  /** Questions of the category: answered plus not yet answered when the page was opened. */
  static questionCount(param: ExamChallengeParamModel): number {
    return (param.doCount ?? 0) + (param.notDoCount ?? 0)
  }

  /** The number the card shows for the question. */
  static questionNumber(question: AnswerQuestionsDetailsModel | null | undefined): number {
    return (question?.doCount ?? 0) + 1
  }

  static isLastQuestion(param: ExamChallengeParamModel, question: AnswerQuestionsDetailsModel | null | undefined): boolean {
    return BusinessProcessUtil.questionCount(param) === BusinessProcessUtil.questionNumber(question)
  }

  /** Questions still to answer, as the back dialog counts them. */
  static remainingCount(param: ExamChallengeParamModel, question: AnswerQuestionsDetailsModel | null | undefined): number {
    return BusinessProcessUtil.questionCount(param) - (question?.doCount ?? 0)
  }

  static finishArguments(param: ExamChallengeParamModel): AnswerFinishArguments {
    return {
      categoryId: param.categoryId,
      categoryName: param.categoryName,
      parentCategoryName: param.parentCategoryName,
      versionNumber: param.versionNumber,
    }
  }

  /** Puts the finish page in place of the challenge, only while the challenge is the top page. */
  static openFinishPage(route: PageRoute, param: ExamChallengeParamModel): boolean {
    if (!route.isCurrent) return false
    void route.navigator.replace(RouterUtil.examAnswerFinishPage, BusinessProcessUtil.finishArguments(param))
    return true
  }
}
