import { HttpProxy, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'

export const MALL_PATHS = {
  userInfo: '/user/info',
  index: '/mall/index',
  slideshowList: '/appSlideshow/list',
  dict: '/dict',
  items: '/mall/items',
  item: '/mall/item/',
} as const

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
}
