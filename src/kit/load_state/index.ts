// A part of a page that loads: the spinner, the failure with its reason and "重新加载", or the content.
import LoadStateView from './LoadStateView.vue'

export { LoadStateView }
export type { LoadStateViewProps } from './LoadStateView.vue'
