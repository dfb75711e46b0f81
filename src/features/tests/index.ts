// What other features may use of the online tests: the paper models, the repository with its
// submission list and viewer openers, the question and option views, and the result card cells.
export {
  ExamAnswerModel,
  ExamExaminationModel,
  ExamOnlineResultListModel,
  ExamOnlineTestModel,
} from './models/exam_online_models'
export { ExamOnlineRepository, EXAM_ONLINE_PATHS, type SubmissionEntry } from './repository'
export { WrongIdsModel, WrongQuestionParamModel } from '@/features/exam'
export { scoreOptionTap } from './shared/question/answer_rules'
export { default as QuestionWidget } from './shared/question/QuestionWidget.vue'
export { default as AnswerWidget } from './shared/question/AnswerWidget.vue'
export { default as OnlineAnswerCard } from './shared/question/OnlineAnswerCard.vue'
export { default as OnlineAnswerImageCard } from './shared/question/OnlineAnswerImageCard.vue'
export { default as ResultCardGrid } from './shared/result/ResultCardGrid.vue'
export { default as MyMistakePage } from './my_mistake/view.vue'
export { MistakeModel, MistakeListModel } from './models/mistake_models'
export { MistakeRepository, MISTAKE_PATHS } from './mistake_repository'
