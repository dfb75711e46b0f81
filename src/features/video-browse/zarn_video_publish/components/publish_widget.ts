// The row cells of the publish form.
import PublishRowContent from './PublishRowContent.vue'
import PublishRowTitle from './PublishRowTitle.vue'

export const ZarnVideoPublishWidget = {
  setTitle: PublishRowTitle,
  setContent: PublishRowContent,
} as const
