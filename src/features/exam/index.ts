// What other features may use of exam practice.
export {
  ExamCategoryStatisticsModel,
  ExamChallengeParamModel,
  ExamTestModel,
  type ExamCategoryStatisticsFields,
  type ExamChallengeParamFields,
  type ExamTestFields,
} from './models/exam_home_models'
export { WrongIdsModel, WrongQuestionParamModel } from './models/exam_finish_models'
export { ImageListModel, type ImageListFields } from './models/question_models'
export {
  ExamChallengeComponents,
  QuestionType,
  numberToLetter,
  pictureAddress,
  questionTypeLabel,
} from './question'
export { QuestionAssets } from './question/question_assets'
export { BusinessProcessUtil } from './exam_challenge/components/business_process_util'
export { TICK_MS, clockParts } from './exam_challenge/components/clock_text'
export { ExamRepository, EXAM_PATHS } from './repository'
export {
  ContentImageItem,
  answerListRandom,
  applyJudgement,
  chooseOption,
  hasChosenOption,
  hasPictureOptions,
  judgeAnswer,
  questionOrParseListImage,
  resetForAnswerAgain,
  QUESTION_RULES,
  previewOptionPictures,
} from './question'
