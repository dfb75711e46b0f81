// The question card's view of a question record changed in place: options, pictures and the judgement.
export { useQuestionView, type QuestionRules, type QuestionView } from './use_question_view'
