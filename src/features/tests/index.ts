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
export { scoreOptionTap } from './online_answer_question/components/answer_rules'
export { default as QuestionWidget } from './online_answer_question/components/QuestionWidget.vue'
export { default as AnswerWidget } from './online_answer_question/components/AnswerWidget.vue'
export { default as OnlineAnswerCard } from './online_answer_question/components/OnlineAnswerCard.vue'
export { default as OnlineAnswerImageCard } from './online_answer_question/components/OnlineAnswerImageCard.vue'
export { default as ResultCardGrid } from './online_exam_result/components/ResultCardGrid.vue'
export { default as MyMistakePage } from './my_mistake/view.vue'
export { MistakeModel, MistakeListModel } from './models/mistake_models'
export { MistakeRepository, MISTAKE_PATHS } from './mistake_repository'
