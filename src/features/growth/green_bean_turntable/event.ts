import type { DialogContext } from '@/core/feedback'

export abstract class GreenBeanTurntableEvent {}

/**
 * Loads the activity and its winners. The page's first load carries a context, where "暂无活动" is
 * shown; the reloads after a result dialog carry none and keep the page as it was.
 */
export class InitEvent extends GreenBeanTurntableEvent {
  constructor(readonly context: DialogContext | null = null) {
    super()
  }
}
