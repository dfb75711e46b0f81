import { getTheAPartOfStringFrom } from '@/core/format'
import DreamGoodsTip from './DreamGoodsTip.vue'
import PriceView from './PriceView.vue'
import SectionLine from './SectionLine.vue'
import SmallLine from './SmallLine.vue'

/** The order pages' small views; in a template: `<VltConfirmOrderComponents.priceView … />`. */
export const VltConfirmOrderComponents = {
  /** 0.5 high, #EEEEEE. */
  horizontalSmallLineWidget: SmallLine,
  /** 8 high, #F5F5F5. */
  horizontalLineWidget: SectionLine,
  dreamGoodsTipView: DreamGoodsTip,
  getTheAPartOfStringFrom,
  priceView: PriceView,
} as const
