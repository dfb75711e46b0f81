/*
 * Adapter through which the generic question view works on this module's records; apart from
 * setOptions, its entries leave the question unchanged.
 */
import type { QuestionRules } from '@/kit/question_view'
import type { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from '../models/question_models'
import { answerListRandom, hasPictureOptions, questionOrParseListImage } from './question_util'

/** How the challenge and the wrong-question viewers read a question record. */
export const QUESTION_RULES: QuestionRules<AnswerQuestionsDetailsModel, AnswerListModel, ImageListModel> = {
  reshuffle: (question) => answerListRandom(question),
  answeringAgain: (question) => question.isClickGoOnAnswer === true,
  // Reshuffling returns a new list, so a new order takes effect only once it is stored here.
  setOptions: (question, options) => (question.answerList = options),
  options: (question) => question.answerList,
  pictureOptions: (question) => hasPictureOptions(question),
  pictures: (question, ofStem) => questionOrParseListImage(question, { isQuestion: ofStem }),
  // False counts as judged too: a wrong answer is still an answer.
  judged: (question) => question.isAnswerAllRight !== null && question.isAnswerAllRight !== undefined,
}
