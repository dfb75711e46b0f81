import { getTheAPartOfStringFrom } from '@/core/format'
import ActivityPricesView from './ActivityPricesView.vue'
import GoodsBanner from './GoodsBanner.vue'
import GoodsTitle from './GoodsTitle.vue'
import GoodsTitleScale from './GoodsTitleScale.vue'
import HorizontalLine from './HorizontalLine.vue'
import PricesView from './PricesView.vue'
import SaleCount from './SaleCount.vue'
import SaleRemark from './SaleRemark.vue'
import TextTip from './TextTip.vue'

/** The pieces of one goods item; in a template: `<GoodsDetailComponents.pricesView … />`. */
export const GoodsDetailComponents = {
  bannerWidget: GoodsBanner,
  goolsTitleWidget: GoodsTitle,
  goolsTitleScaleWidget: GoodsTitleScale,
  pricesView: PricesView,
  activityPricesView: ActivityPricesView,
  saleCountWidget: SaleCount,
  saleRemarkWidget: SaleRemark,
  textTipWidget: TextTip,
  horizontalLineWidget: HorizontalLine,
  getTheAPartOfStringFrom,
} as const

/** The carousel's pages: the paths cut at every ","; an absent text is one empty page. */
export function bannerPictures(attachments: string | null | undefined): string[] {
  return (attachments ?? '').split(',')
}
