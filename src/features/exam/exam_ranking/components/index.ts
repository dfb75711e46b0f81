export { ExamComponents, type RankItem } from './exam_components'
export {
  CONTINUE_CHALLENGE,
  START_CHALLENGE,
  challengeButtonText,
  getAnswerCountFromRankType,
  ownRowOf,
  rankRowView,
  rowViewOf,
  showUpdateContentFromRankType,
  type RankRowView,
} from './rank_row'
export { useScrollCollapse } from './use_scroll_collapse'
