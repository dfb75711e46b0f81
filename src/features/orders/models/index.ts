export { MallOrderList, MallOrderModel, type OrderFacts } from './mall_order_model'
export { MallOrderProductInfo } from './mall_product_info'
export { MallOrderDetailModel, type MallOrderDetailFields } from './mall_order_detail_model'
export {
  AfterSalesDetailModel,
  ExpressInfoModel,
  OperateRecordModel,
  OrderInfoModel,
  AUDIT_PASSED,
  AUDIT_REJECTED,
  AUDIT_REVIEWING,
  OP_DECIDED,
  PROGRESS_CLOSED,
  PROGRESS_RECEIVED,
  PROGRESS_REFUNDED,
  PROGRESS_SENT,
  TYPE_REFUND_ONLY,
  TYPE_RETURN,
  type AfterSalesDetailFields,
} from './after_sales'
export { InvoiceInfoModel, INVOICE_COMPANY, INVOICE_ISSUED, INVOICE_PENDING, INVOICE_PERSONAL } from './invoice_info'
