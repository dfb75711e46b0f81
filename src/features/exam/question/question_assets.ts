// The pictures of questions and answers, drawn for this module under the names the screens use.
import rightAnswer from '@/assets/exam/right_answer.svg'
import wrongAnswer from '@/assets/exam/right_answer_fang.svg'
import answerCorrect from '@/assets/exam/icon_exam_answer_correct.svg'
import answerError from '@/assets/exam/icon_exam_answer_error.svg'
import defaultArticleImage from '@/assets/exam/default_article_image.svg'

export const QuestionAssets = {
  /** The mark before a chosen correct option. */
  rightAnswer,
  /** The mark before a chosen wrong option. */
  wrongAnswer,
  answerCorrect,
  answerError,
  /** Shown where a picture cannot be loaded. */
  defaultArticleImage,
} as const
