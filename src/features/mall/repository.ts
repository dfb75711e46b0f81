import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'

export const MALL_PATHS = {
  userInfo: '/user/info',
  index: '/mall/index',
  slideshowList: '/appSlideshow/list',
  dict: '/dict',
  items: '/mall/items',
  item: '/mall/item/',
  orderPreview: '/mall/order/preview',
  order: '/mall/order',
  hasPayPassword: '/mall/order/hasPayPassword',
  payBeans: '/mall/order/pay/beans',
} as const

/** One line of a preview. */
export interface OrderPreviewLine {
  itemId: string | null
  quantity: number | null
}

/** One line of an order; absent values go as null. */
export interface OrderCreateLine {
  addressId: string | null
  itemId: string | null
  quantity: number | null
  receivedMobile: string | null
}

/** Banners of the mall. */
const MALL_SLIDESHOW_MODULE = 8
const MALL_AREA_DICT = 'mall_area'

/** The body of "/mall/items"; the bean bounds only when not 0. */
export interface MallItemsBody {
  pageNum: number
  pageSize: number
  type: number
  areaId?: string
  order?: string
  beansStart?: string
  beansEnd?: string
}

/** The goods mall's requests. */
export class MallRepository {
  /** The user's nickname, picture and bean balance (and more the mall does not read). */
  static userInfo(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MALL_PATHS.userInfo)
  }

  static mallIndex(): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MALL_PATHS.index)
  }

  static mallBanners(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MALL_PATHS.slideshowList, { moduleType: MALL_SLIDESHOW_MODULE })
  }

  static mallAreas(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MALL_PATHS.dict, { dictType: MALL_AREA_DICT })
  }

  static mallItems(body: MallItemsBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MALL_PATHS.items, { ...body })
  }

  static mallItem(goodsId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MALL_PATHS.item + pathSegment(goodsId))
  }

  static orderPreview(line: OrderPreviewLine): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MALL_PATHS.orderPreview, [{ itemId: line.itemId, quantity: line.quantity }])
  }

  /** Creates the order; data is its id. */
  static createOrder(line: OrderCreateLine): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MALL_PATHS.order, [
      { addressId: line.addressId, itemId: line.itemId, quantity: line.quantity, receivedMobile: line.receivedMobile },
    ])
  }

  static hasPayPassword(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(MALL_PATHS.hasPayPassword)
  }

  static payBeans(orderId: string, payPassword: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(MALL_PATHS.payBeans, { orderId, payPassword })
  }
}
