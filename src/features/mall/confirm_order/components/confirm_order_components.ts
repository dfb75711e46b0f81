// The parts of the confirm-order page; in a template: `<ConfirmOrderComponents.priceView … />`.
import { getTheAPartOfStringFrom } from '@/core/format'
import DreamGoodsTip from './DreamGoodsTip.vue'
import HorizontalLine from './HorizontalLine.vue'
import HorizontalSmallLine from './HorizontalSmallLine.vue'
import OrderTitleAndPrice from './OrderTitleAndPrice.vue'
import PriceView from './PriceView.vue'

/**
 * Five members are Vue components for use as template tags; the last is a plain function to be
 * called. `as const` makes the members readonly, so one cannot be reassigned by mistake in typed
 * code.
 */
export const ConfirmOrderComponents = {
  priceView: PriceView,
  orderTitleAndPriceView: OrderTitleAndPrice,
  horizontalSmallLineWidget: HorizontalSmallLine,
  horizontalLineWidget: HorizontalLine,
  dreamGoodsTipView: DreamGoodsTip,
  getTheAPartOfStringFrom,
} as const
