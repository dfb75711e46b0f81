/*
 * Carries the business certification and the result of the licence recognition between JSON and
 * the program. Both classes read through the shared JSON helpers, handing over their own name with
 * each call, and write back the same keys. The certification record is mutable, since a form fills
 * it in; the recognition result is read-only.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'BusinessAuthenticationModel'
const OCR_OWNER = 'OCRBusinessModel'

/** Review statuses of a business certification. */
export const BUSINESS_IN_REVIEW = 1000
export const BUSINESS_REJECTED = 1001
export const BUSINESS_APPROVED = 1002

/**
 * The record's plain shape. The constructor takes part of it, so callers name only the fields they
 * have, and a field added here but not to the class fails to compile.
 */
export interface BusinessAuthenticationFields {
  id: string | null
  accountId: string | null
  businessLicenseImg: string | null
  companyName: string | null
  taxpayerIdNumber: string | null
  legalRepresentative: string | null
  address: string | null
  /** 1000 in review, 1001 rejected, 1002 approved */
  status: number | null
  rejectReason: string | null
}

/** The user's business certification record; the form writes into it. */
export class BusinessAuthenticationModel implements BusinessAuthenticationFields {
  id: string | null = null
  accountId: string | null = null
  businessLicenseImg: string | null = null
  companyName: string | null = null
  taxpayerIdNumber: string | null = null
  legalRepresentative: string | null = null
  address: string | null = null
  /**
   * A new record starts with null, which is none of the three statuses above.
   */
  status: number | null = null
  rejectReason: string | null = null

  constructor(init: Partial<BusinessAuthenticationFields> = {}) {
    // Runs after the field defaults, so fields left out stay null. A key passed as undefined would
    // replace that null.
    Object.assign(this, init)
  }

  /**
   * Each key is read by type, the status as an integer and the rest as strings, so a new field
   * needs a line here and one in toJson.
   */
  static fromJson(json: unknown): BusinessAuthenticationModel {
    const map = asJsonMap(json, OWNER)
    return new BusinessAuthenticationModel({
      id: optString(map, 'id', OWNER),
      accountId: optString(map, 'accountId', OWNER),
      businessLicenseImg: optString(map, 'businessLicenseImg', OWNER),
      companyName: optString(map, 'companyName', OWNER),
      taxpayerIdNumber: optString(map, 'taxpayerIdNumber', OWNER),
      legalRepresentative: optString(map, 'legalRepresentative', OWNER),
      address: optString(map, 'address', OWNER),
      status: optInt(map, 'status', OWNER),
      rejectReason: optString(map, 'rejectReason', OWNER),
    })
  }

  /**
   * Writes all nine keys, including those that are null, so an unset field is sent as null rather
   * than left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountId: this.accountId,
      businessLicenseImg: this.businessLicenseImg,
      companyName: this.companyName,
      taxpayerIdNumber: this.taxpayerIdNumber,
      legalRepresentative: this.legalRepresentative,
      address: this.address,
      status: this.status,
      rejectReason: this.rejectReason,
    }
  }
}

/** What the licence recognition read. */
export class OCRBusinessModel {
  constructor(
    readonly biz_license_company_name: string | null = null,
    /** the credit code, taken as the taxpayer number */
    readonly biz_license_credit_code: string | null = null,
    readonly biz_license_owner_name: string | null = null,
    readonly biz_license_address: string | null = null,
  ) {}

  /**
   * The arguments go by position and share one type, so a swap of two would compile unnoticed:
   * keep the order of the constructor.
   */
  static fromJson(json: unknown): OCRBusinessModel {
    const map = asJsonMap(json, OCR_OWNER)
    return new OCRBusinessModel(
      optString(map, 'biz_license_company_name', OCR_OWNER),
      optString(map, 'biz_license_credit_code', OCR_OWNER),
      optString(map, 'biz_license_owner_name', OCR_OWNER),
      optString(map, 'biz_license_address', OCR_OWNER),
    )
  }

  /**
   * Uses the same underscored keys that fromJson reads, so the result can be read back.
   */
  toJson(): Record<string, unknown> {
    return {
      biz_license_company_name: this.biz_license_company_name,
      biz_license_credit_code: this.biz_license_credit_code,
      biz_license_owner_name: this.biz_license_owner_name,
      biz_license_address: this.biz_license_address,
    }
  }
}
