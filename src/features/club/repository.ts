import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'

export const VLT_PATHS = {
  mallIndex: '/vltIndex/index/products',
  canBuy: '/vltIndex/canBuy/',
  recommend: '/vltIndex/recommend/',
  productDetail: '/vltIndex/productDetail/',
  productItem: '/vltIndex/productItem/',
  categoryProducts: '/vltIndex/categoryProducts',
  userInfo: '/user/info',
} as const

/** The mall's goods pages hold ten goods. */
export const VLT_PAGE_SIZE = 10

/** The data of a successful answer; a failure reads as absent data. */
async function dataOf(call: Promise<ResultData>): Promise<unknown> {
  const result = await call
  return result.isSuccess ? result.data : null
}

/** The club's requests. */
export class VltRepository {
  /** The featured categories with their goods. */
  static getVltMallIndex(): Promise<unknown> {
    return dataOf(HttpProxy.getInstance().getAsync(VLT_PATHS.mallIndex))
  }

  /** A page (from 1) of the goods the user can exchange now. */
  static getVltMallCanExchange(page: number): Promise<unknown> {
    return dataOf(HttpProxy.getInstance().getAsync(`${VLT_PATHS.canBuy}${pathSegment(page)}/${VLT_PAGE_SIZE}`))
  }

  /** A page (from 1) of the recommended goods. */
  static getVltRecommendMallGoods(page: number): Promise<unknown> {
    return dataOf(HttpProxy.getInstance().getAsync(`${VLT_PATHS.recommend}${pathSegment(page)}/${VLT_PAGE_SIZE}`))
  }

  /** `goodsId` must not be empty: it is one segment of the path. */
  static productDetail(goodsId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.productDetail + pathSegment(goodsId))
  }

  /** The goods item's specifications; `goodsId` must not be empty. */
  static productItem(goodsId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.productItem + pathSegment(goodsId))
  }

  static userInfo(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(VLT_PATHS.userInfo)
  }

  static categoryProducts(body: { pageNum: number; pageSize: number; paramObject: Record<string, unknown> }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(VLT_PATHS.categoryProducts, body)
  }
}
