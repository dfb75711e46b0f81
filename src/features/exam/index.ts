// What other features may use of exam practice.
export {
  ExamCategoryStatisticsModel,
  ExamChallengeParamModel,
  ExamTestModel,
  type ExamCategoryStatisticsFields,
  type ExamChallengeParamFields,
  type ExamTestFields,
} from './models/exam_home_models'
