// The requests of the after-sales and invoice pages.
import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'

/**
 * Paths ending in a slash take an id as their last segment; the other three are posted with a
 * body.
 */
export const AFTER_SALES_PATHS = {
  orderInfo: '/afterSale/orderInfo/',
  detail: '/afterSale/',
  close: '/afterSale/close/',
  create: '/afterSale/create',
  express: '/afterSale/express',
  invoiceApply: '/invoice/apply',
  invoice: '/invoice/',
  invoiceCancel: '/invoice/cancel/',
} as const

/** An id as one path segment; none (or one that cannot be a segment) leaves the bare path. */
function segment(id: string | null | undefined): string {
  // Null, undefined and the empty string all end here, so detail(null) asks for "/afterSale/".
  if (!id) return ''
  try {
    return pathSegment(id)
  } catch {
    return ''
  }
}

/**
 * Keeps no state: each method sends one request and returns the unconverted ResultData, leaving
 * model conversion and error toasts to the caller.
 */
export class AfterSalesRepository {
  static orderInfo(orderId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(AFTER_SALES_PATHS.orderInfo + segment(orderId))
  }

  static detail(orderId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(AFTER_SALES_PATHS.detail + segment(orderId))
  }

  /**
   * Posts without a body; the id in the path is all that names the request.
   */
  static close(id: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(AFTER_SALES_PATHS.close + segment(id))
  }

  /**
   * The body goes out as given, and no field is checked here.
   */
  static create(body: Record<string, unknown>): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(AFTER_SALES_PATHS.create, body)
  }

  /**
   * The parameter names double as the keys of the body, so renaming one changes the request.
   */
  static express(afterSaleId: string, expressCompany: string, expressNumber: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(AFTER_SALES_PATHS.express, { afterSaleId, expressCompany, expressNumber })
  }

  static applyInvoice(body: Record<string, unknown>): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(AFTER_SALES_PATHS.invoiceApply, body)
  }

  static invoice(orderId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(AFTER_SALES_PATHS.invoice + segment(orderId))
  }

  /**
   * Addressed by the order's id, like invoice, and posted without a body.
   */
  static cancelInvoice(orderId: string | null): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(AFTER_SALES_PATHS.invoiceCancel + segment(orderId))
  }
}
