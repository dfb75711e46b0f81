// The two partition cells, drawn by the partition chooser and by the article tag page.
import ChoosePartitionFirstAreaItem from './ChoosePartitionFirstAreaItem.vue'
import ChoosePartitionSecondAreaItem from './ChoosePartitionSecondAreaItem.vue'

export { ChoosePartitionFirstAreaItem, ChoosePartitionSecondAreaItem }
export type { ChoosePartitionFirstAreaItemProps } from './ChoosePartitionFirstAreaItem.vue'
export type { ChoosePartitionSecondAreaItemProps } from './ChoosePartitionSecondAreaItem.vue'

/** In a template: `<ZarnVideoPublishChoosePartitionItem.choosePartitionFirstAreaItem :area="…" @tap="…" />`. */
export const ZarnVideoPublishChoosePartitionItem = {
  choosePartitionFirstAreaItem: ChoosePartitionFirstAreaItem,
  choosePartitionSecondAreaItem: ChoosePartitionSecondAreaItem,
} as const
