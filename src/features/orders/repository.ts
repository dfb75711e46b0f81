import { LoadingUtils } from '@/core/feedback'
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

export const ORDER_PATHS = {
  orderList: '/order/getOrderListByCondition',
  orderDetail: '/order/getOrderDetail/',
  operateOrder: '/order/operateOrder',
  changeReceivedMobile: '/order/changeReceivedMobile',
} as const

/** The list sends its page size as a text. */
export const ORDER_PAGE_SIZE = 10
const PAGE_SIZE_TEXT = String(ORDER_PAGE_SIZE)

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
  /** One page of orders of these statuses (none: every status); the data, or null when the call failed. */
  static async getOrderListByConditionRecords(statusList: readonly number[], { pageNum = 1 }: { pageNum?: number } = {}): Promise<unknown> {
    const result = await withOverlay(() =>
      HttpProxy.getInstance().postAsync(ORDER_PATHS.orderList, { pageSize: PAGE_SIZE_TEXT, pageNum, statusList: [...statusList] }),
    )
    return result.isSuccess ? result.data : null
  }

  /** The detail record's data, or null when the call failed. */
  static async getOrderDetail(id: string): Promise<unknown> {
    let segment: string
    try {
      segment = pathSegment(id)
    } catch {
      // no usable id: there is no such order to ask for
      return null
    }
    const result = await HttpProxy.getInstance().getAsync(ORDER_PATHS.orderDetail + segment)
    return result.isSuccess ? result.data : null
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
