/*
 * Carries an invoice title between JSON and the program. The model is mutable and starts with null
 * in every field, so a blank one serves as a new title; fromJson fills it from an answer, and
 * toJson writes the same keys back.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'InvoiceTitleModel'

/** Title from the user's team qualification: read-only, never deleted. */
export const INVOICE_TEAM_TYPE = 1
/** A title of the user's own. */
export const INVOICE_OWN_TYPE = 2

/**
 * Lets the constructor take any part of the fields, while the class has to declare them all to
 * compile.
 */
export interface InvoiceTitleFields {
  id: string | null
  accountId: string | null
  title: string | null
  taxId: string | null
  bankName: string | null
  bankNumber: string | null
  companyAddress: string | null
  companyPhone: string | null
  /** 1 team qualification, 2 own */
  type: number | null
}

/** One invoice title. */
export class InvoiceTitleModel implements InvoiceTitleFields {
  id: string | null = null
  accountId: string | null = null
  title: string | null = null
  taxId: string | null = null
  bankName: string | null = null
  bankNumber: string | null = null
  companyAddress: string | null = null
  companyPhone: string | null = null
  /**
   * Null in a blank title, so a new one is neither of the two types until a value is set.
   */
  type: number | null = null

  constructor(init: Partial<InvoiceTitleFields> = {}) {
    // Overwrites the null defaults with the given fields only; the values are copied as they are,
    // without a check.
    Object.assign(this, init)
  }

  /**
   * The one place where the types are checked: type is read as an integer, the other eight as
   * strings.
   */
  static fromJson(json: unknown): InvoiceTitleModel {
    const map = asJsonMap(json, OWNER)
    return new InvoiceTitleModel({
      id: optString(map, 'id', OWNER),
      accountId: optString(map, 'accountId', OWNER),
      title: optString(map, 'title', OWNER),
      taxId: optString(map, 'taxId', OWNER),
      bankName: optString(map, 'bankName', OWNER),
      bankNumber: optString(map, 'bankNumber', OWNER),
      companyAddress: optString(map, 'companyAddress', OWNER),
      companyPhone: optString(map, 'companyPhone', OWNER),
      type: optInt(map, 'type', OWNER),
    })
  }

  /**
   * All nine keys are written, null or not, in the order in which fromJson reads them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountId: this.accountId,
      title: this.title,
      taxId: this.taxId,
      bankName: this.bankName,
      bankNumber: this.bankNumber,
      companyAddress: this.companyAddress,
      companyPhone: this.companyPhone,
      type: this.type,
    }
  }
}
