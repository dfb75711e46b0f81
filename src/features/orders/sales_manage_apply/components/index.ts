// The pieces of the after-sales request page.
import GoodsLine from '../../shared/GoodsLine.vue'
import ChoiceMark from '../../shared/ChoiceMark.vue'
import PhotoGrid from './PhotoGrid.vue'
import ReasonChip from './ReasonChip.vue'

/**
 * Gathers the form's components under fixed names; as const makes the keys readonly and keeps each
 * component's own type.
 */
export const ApplySalesComponents = {
  afterSaleTypePictures: ChoiceMark,
  textReasonsWidget: ReasonChip,
  photoGridWidget: PhotoGrid,
  goodsLineWidget: GoodsLine,
} as const
