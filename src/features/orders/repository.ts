import { LoadingUtils } from '@/core/feedback'
import { pathSegment } from '@/core/format'
import { HttpProxy, ResultData } from '@/core/http'
import { MallOrderDetailModel, MallOrderModel } from './models'

export const ORDER_PATHS = {
  orderList: '/order/getOrderListByCondition',
  orderDetail: '/order/getOrderDetail/',
  operateOrder: '/order/operateOrder',
  changeReceivedMobile: '/order/changeReceivedMobile',
} as const

/** The list sends its page size as a text. */
export const ORDER_PAGE_SIZE = 10
const PAGE_SIZE_TEXT = String(ORDER_PAGE_SIZE)

const NO_ORDER_CODE = 'ERR_NO_ORDER'
/** An order opened without a usable id. */
export const NO_ORDER = '订单不存在'

/** `operateType` of "/order/operateOrder". */
export const OPERATE_CONFIRM_RECEIPT = 1
export const OPERATE_CANCEL = 2
export const OPERATE_DELETE = 3

/** What a change of an order hands back: the server's message, or the network text, when it did not go through. */
export interface OrderChangeOutcome {
  changed: boolean
  message: string
}

/** The overlay covers the call, whatever it answers. */
async function withOverlay(call: () => Promise<ResultData>): Promise<ResultData> {
  LoadingUtils.show()
  try {
    return await call()
  } finally {
    LoadingUtils.dismiss()
  }
}

/** The requests of the order pages. */
export class MallRepository {
  /** One page of orders of these statuses (none: every status); an answer that is no page is a failure. */
  static async getOrderListByConditionRecords(
    statusList: readonly number[],
    { pageNum = 1 }: { pageNum?: number } = {},
  ): Promise<ResultData<MallOrderModel>> {
    const result = await withOverlay(() =>
      HttpProxy.getInstance().postAsync(ORDER_PATHS.orderList, { pageSize: PAGE_SIZE_TEXT, pageNum, statusList: [...statusList] }),
    )
    return result.convert(MallOrderModel.fromJson)
  }

  /** The detail record; an answer that is no record is a failure. */
  static async getOrderDetail(id: string): Promise<ResultData<MallOrderDetailModel>> {
    let segment: string
    try {
      segment = pathSegment(id)
    } catch {
      // no usable id: there is no such order to ask for
      return ResultData.failure(0, NO_ORDER_CODE, NO_ORDER)
    }
    const result = await HttpProxy.getInstance().getAsync(ORDER_PATHS.orderDetail + segment)
    return result.convert(MallOrderDetailModel.fromJson)
  }

  /** Confirms receipt of, cancels or deletes an order; the message says why the server did not take it. */
  static async postOperateOrderDetail(id: string, operateType: number): Promise<OrderChangeOutcome> {
    const result = await withOverlay(() => HttpProxy.getInstance().postAsync(ORDER_PATHS.operateOrder, { id, operateType }))
    return { changed: result.isSuccess, message: result.isSuccess ? '' : (result.errMsg?.message ?? '') }
  }

  static async postChangeReceivedMobile(id: string, newMobile: string): Promise<OrderChangeOutcome> {
    const result = await withOverlay(() => HttpProxy.getInstance().postAsync(ORDER_PATHS.changeReceivedMobile, { id, newMobile }))
    return { changed: result.isSuccess, message: result.isSuccess ? '' : (result.errMsg?.message ?? '') }
  }
}
