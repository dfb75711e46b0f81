import BannerWidget from './BannerWidget.vue'
import GoolsTitle from './GoolsTitle.vue'
import GoolsTitleScale from './GoolsTitleScale.vue'
import PricesView from './PricesView.vue'
import TextTip from './TextTip.vue'

/** The small views the goods detail and the goods option sheet share; in a template: `<VltDetailComponents.pricesView :beans="…" />`. */
export const VltDetailComponents = {
  bannerWidget: BannerWidget,
  goolsTitleWidget: GoolsTitle,
  goolsTitleScaleWidget: GoolsTitleScale,
  pricesView: PricesView,
  textTipWidget: TextTip,
} as const
