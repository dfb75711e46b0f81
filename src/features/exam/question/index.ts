// Questions as the exam practice and the online tests draw them: the records' rules, the option
// items and the question pictures.
import ContentAnswerImageItem from './ContentAnswerImageItem.vue'
import ContentAnswerTextItem from './ContentAnswerTextItem.vue'
import ContentImageItem from './ContentImageItem.vue'
import HorizontalLine from './HorizontalLine.vue'
import MyAnswerImage from './MyAnswerImage.vue'
import QuestionImage from './QuestionImage.vue'
import TopicText from './TopicText.vue'
import TextLine from './TextLine.vue'
import AnswerText from './AnswerText.vue'

export { AnswerText, ContentAnswerImageItem, ContentAnswerTextItem, ContentImageItem, HorizontalLine, MyAnswerImage, QuestionImage, TextLine, TopicText }
export {
  QuestionType,
  answerListRandom,
  applyJudgement,
  chooseOption,
  hasChosenOption,
  hasPictureOptions,
  judgeAnswer,
  numberToLetter,
  pictureAddress,
  questionOrParseListImage,
  questionTypeLabel,
  resetForAnswerAgain,
  undoJudgement,
  type AnswerJudgement,
} from './question_util'
export {
  OptionColor,
  imageOptionColors,
  optionLook,
  optionMark,
  optionText,
  textOptionColors,
  type ImageOptionColors,
  type OptionLook,
  type TextOptionColors,
} from './option_colors'
export { QUESTION_RULES } from './question_rules'
export { previewOptionPictures } from './option_preview'
export { QuestionAssets } from './question_assets'
export {
  AnswerListModel,
  AnswerQuestionsDetailsModel,
  ImageListModel,
  type AnswerListFields,
  type AnswerQuestionsDetailsFields,
  type ImageListFields,
} from '../models/question_models'

/**
 * The question views under their screen names; in a template:
 * `<ExamChallengeComponents.myAnswerImageWidget :is-right="true" />`.
 */
export const ExamChallengeComponents = {
  textTopicWidget: TopicText,
  myAnswerImageWidget: MyAnswerImage,
  /** 120 high and rounded by 8 for stem pictures; give width and height for option pictures. */
  imageWidget: QuestionImage,
  horizontalLineWidget: HorizontalLine,
  /** One line cut with an ellipsis: `text`, `color`, `fontSize` (16), `isBold` (false). */
  textWidget: TextLine,
  /** An option's text of 15: `text`, `color`. */
  answerTextWidget: AnswerText,
} as const
