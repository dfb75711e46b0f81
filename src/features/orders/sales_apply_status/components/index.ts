// The pieces of the after-sales status page.
import GoodsLine from '../../shared/GoodsLine.vue'
import StatusBlock from '../../shared/StatusBlock.vue'
import PhotoRow from './PhotoRow.vue'

export const SalesStatusComponents = {
  applyStatusWidget: StatusBlock,
  goodsLineWidget: GoodsLine,
  reasonsForReturnImagesWidget: PhotoRow,
} as const
