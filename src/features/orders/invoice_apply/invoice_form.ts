// The invoice form's fields, its checks and the map handed to the confirmation.
import { realToText } from '@/core/format'

export const MAX_FIELD_LENGTH = 50

export interface InvoiceFields {
  personalTitle: string
  personalMail: string
  companyTitle: string
  taxId: string
  bankName: string
  bankNumber: string
  companyAddress: string
  companyPhone: string
  companyMail: string
}

export const emptyFields = (): InvoiceFields => ({
  personalTitle: '',
  personalMail: '',
  companyTitle: '',
  taxId: '',
  bankName: '',
  bankNumber: '',
  companyAddress: '',
  companyPhone: '',
  companyMail: '',
})

export const NEED_NAME = '填写需要开具发票的姓名'
export const NEED_MAIL = '填写接收发票的邮箱地址'
export const NEED_COMPANY = '填写需要开具发票的企业名称'
export const NEED_TAX_ID = '填写纳税人识别号'

/** The first required field left blank, as its toast; null when the form may go on. */
export function invoiceProblem(type: number, f: InvoiceFields): string | null {
  const blank = (s: string) => s.trim() === ''
  if (type === 1) {
    if (blank(f.personalTitle)) return NEED_NAME
    if (blank(f.personalMail)) return NEED_MAIL
    return null
  }
  if (blank(f.companyTitle)) return NEED_COMPANY
  if (blank(f.taxId)) return NEED_TAX_ID
  if (blank(f.companyMail)) return NEED_MAIL
  return null
}

/** The form as typed (untrimmed), and "price" for the confirmation's display. */
export function invoiceMap(orderId: string, type: number, f: InvoiceFields, payAmount: number | null | undefined): Record<string, unknown> {
  const price = realToText(payAmount ?? 0)
  if (type === 1) return { orderId, type: 1, title: f.personalTitle, mail: f.personalMail, price }
  return {
    orderId,
    type: 2,
    title: f.companyTitle,
    taxId: f.taxId,
    bankName: f.bankName,
    bankNumber: f.bankNumber,
    companyAddress: f.companyAddress,
    companyPhone: f.companyPhone,
    mail: f.companyMail,
    price,
  }
}
