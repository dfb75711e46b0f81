// What a page shows instead of its content: nothing to show yet, or a failed load with a retry.
import BlankPageComment from './BlankPageComment.vue'
import BlankPageFailure from './BlankPageFailure.vue'
import BlankPageMymistake from './BlankPageMymistake.vue'
import BlankPageView from './BlankPageView.vue'
import BlankPageViewTop from './BlankPageViewTop.vue'

export { BlankPageComment, BlankPageFailure, BlankPageMymistake, BlankPageView, BlankPageViewTop }
export type { BlankPageViewProps } from './BlankPageView.vue'
export type { BlankPageFailureProps } from './BlankPageFailure.vue'

/** The empty-page views; in a template: `<BlankPageWidget.widgetView title="…" />`. */
export const BlankPageWidget = {
  widgetView: BlankPageView,
  widgetViewTop: BlankPageViewTop,
  commentWidgetView: BlankPageComment,
  mymistakeWidgetView: BlankPageMymistake,
  failureView: BlankPageFailure,
} as const
