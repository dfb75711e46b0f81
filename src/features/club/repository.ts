import { HttpProxy, type RequestMap, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'
import { VltCategoryListModelUtil, VltMallListModelUtil } from './models'

export const VLT_PATHS = {
  mallIndex: '/vltIndex/index/products',
  canBuy: '/vltIndex/canBuy/',
  recommend: '/vltIndex/recommend/',
  productDetail: '/vltIndex/productDetail/',
  productItem: '/vltIndex/productItem/',
  categoryProducts: '/vltIndex/categoryProducts',
  userInfo: '/user/info',
  orderPreview: '/mall/order/preview',
  order: '/mall/order',
  hasPayPassword: '/mall/order/hasPayPassword',
  payBeans: '/mall/order/pay/beans',
  activityList: '/vlt/activity/selectActivityList',
  activityDetail: '/vlt/activity/detail/',
  activityApply: '/vlt/activity/apply',
} as const

/** Club orders carry this source in each order line. */
export const VLT_ORDER_SOURCE = 3

export interface VltOrderLine {
  addressId?: string | null
  itemId: string | null
  quantity: number | null
  receivedMobile?: string | null
  orderSource: number
}

/** The order endpoints take a JSON list of order lines as the body. */
function lines(body: readonly object[]): RequestMap {
  return body as unknown as RequestMap
}

/** The mall's goods pages hold ten goods. */
export const VLT_PAGE_SIZE = 10

/** The club's requests. */
export class VltRepository {
  /** The featured categories with their goods. */
  static async getVltMallIndex(): Promise<ResultData<VltCategoryListModelUtil>> {
    return (await HttpProxy.getInstance().getAsync(VLT_PATHS.mallIndex)).convert(VltCategoryListModelUtil.fromJson)
  }

  /** A page (from 1) of the goods the user can exchange now. */
  static async getVltMallCanExchange(page: number): Promise<ResultData<VltMallListModelUtil>> {
    const result = await HttpProxy.getInstance().getAsync(`${VLT_PATHS.canBuy}${pathSegment(page)}/${VLT_PAGE_SIZE}`)
    return result.convert(VltMallListModelUtil.fromJson)
  }

  /** A page (from 1) of the recommended goods. */
  static async getVltRecommendMallGoods(page: number): Promise<ResultData<VltMallListModelUtil>> {
    const result = await HttpProxy.getInstance().getAsync(`${VLT_PATHS.recommend}${pathSegment(page)}/${VLT_PAGE_SIZE}`)
    return result.convert(VltMallListModelUtil.fromJson)
  }

  /** `goodsId` must not be empty: it is one segment of the path. */
  static productDetail(goodsId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.productDetail + pathSegment(goodsId))
  }

  /** The goods item's goods options; `goodsId` must not be empty. */
  static productItem(goodsId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.productItem + pathSegment(goodsId))
  }

  static userInfo(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.userInfo)
  }

  static categoryProducts(body: { pageNum: number; pageSize: number; paramObject: Record<string, unknown> }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.categoryProducts, body)
  }

  /** Preview of one goods option; absent values go as JSON null. */
  static orderPreview(itemId: string | null, quantity: number | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.orderPreview, lines([{ itemId, quantity, orderSource: VLT_ORDER_SOURCE }]))
  }

  /** Creates the order; data is the new order's id. */
  static mallOrder(line: VltOrderLine): Promise<ResultData> {
    const body = { addressId: line.addressId ?? null, itemId: line.itemId, quantity: line.quantity, receivedMobile: line.receivedMobile ?? null, orderSource: line.orderSource }
    return HttpProxy.getInstance().postAsync(VLT_PATHS.order, lines([body]))
  }

  static hasPayPassword(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.hasPayPassword)
  }

  /** Pays an order in beans with the SMS code or the payment password. */
  static payBeans(orderId: string, secret: { code: string } | { payPassword: string }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.payBeans, { orderId, ...secret })
  }

  /** A page of activities: applyStatus 0 the club's, 1 the member's sign-ups. */
  static activityList(pageNum: number, applyStatus: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.activityList, { pageNum, pageSize: VLT_PAGE_SIZE, applyStatus })
  }

  /** An empty id asks for the bare path. */
  static activityDetail(activityId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.activityDetail + (activityId === '' ? '' : pathSegment(activityId)))
  }

  /** operateType 1 signs up, 2 cancels. */
  static activityApply(body: { id: string; applyCount?: number; operateType: number }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.activityApply, body)
  }
}
