// A paged list with its first page's load: spinner, failure with "重新加载", rows or the empty view.
import LoadStateList from './LoadStateList.vue'

export { LoadStateList }
export type { LoadStateListProps } from './LoadStateList.vue'
