// Pull-to-refresh and pull-up-to-load-more around a list.
import RefreshList from './RefreshList.vue'
import PullUpFooter from './PullUpFooter.vue'

/**
 * The components are default exports of their files, so they are imported above and leave here by
 * name; their types follow as type exports, which add no runtime code.
 */
export { RefreshList, PullUpFooter }
export type { RefreshListProps } from './RefreshList.vue'
export type { FooterStatus } from './PullUpFooter.vue'
export {
  EasyRefreshHelper,
  fillRefreshTime,
  LOAD_MORE_FAILED_TEXT,
  listProps,
  pullRefreshProps,
  TIME_MARK,
  type RefreshFooterConfig,
  type RefreshHeaderConfig,
} from './easy_refresh_helper'
export { usePullUp, type PullUpOptions } from './use_pull_up'
