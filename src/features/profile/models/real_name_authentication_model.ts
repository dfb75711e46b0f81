/*
 * Carries the identity certification and the result of the card recognition between JSON and the
 * program. The certification record is mutable and starts out with nulls, so a form can fill it in
 * step by step; the recognition result is read-only. Both are read through typed helpers that are
 * given the model's name.
 */
import { asJsonMap, optInt, optString } from '@/core/user/json'

const OWNER = 'RealNameAuthenticationModel'
const OCR_OWNER = 'OCRUserInfoModel'

/**
 * Shared by the class and its constructor argument: the class must declare every field, a caller
 * may give just a few.
 */
export interface RealNameAuthenticationFields {
  accountId: string | null
  address: string | null
  /** storage key of the portrait side */
  idCardBack: string | null
  /** storage key of the emblem side */
  idCardFront: string | null
  idNumber: string | null
  realName: string | null
  /** 1 male, 2 female; 0 or null: not chosen */
  realSex: number | null
  verifiedReason: string | null
  verifiedStatus: number | null
}

/** The user's identity certification record; the form writes into it. */
export class RealNameAuthenticationModel implements RealNameAuthenticationFields {
  accountId: string | null = null
  address: string | null = null
  idCardBack: string | null = null
  idCardFront: string | null = null
  idNumber: string | null = null
  realName: string | null = null
  realSex: number | null = null
  verifiedReason: string | null = null
  verifiedStatus: number | null = null

  constructor(init: Partial<RealNameAuthenticationFields> = {}) {
    // Fields not given keep their null default, so a record built from nothing has no sex chosen
    // and no status.
    Object.assign(this, init)
  }

  /**
   * realSex and verifiedStatus are read as integers, the others as strings; a key added to the
   * record belongs both here and in toJson.
   */
  static fromJson(json: unknown): RealNameAuthenticationModel {
    const map = asJsonMap(json, OWNER)
    return new RealNameAuthenticationModel({
      accountId: optString(map, 'accountId', OWNER),
      address: optString(map, 'address', OWNER),
      idCardBack: optString(map, 'idCardBack', OWNER),
      idCardFront: optString(map, 'idCardFront', OWNER),
      idNumber: optString(map, 'idNumber', OWNER),
      realName: optString(map, 'realName', OWNER),
      realSex: optInt(map, 'realSex', OWNER),
      verifiedReason: optString(map, 'verifiedReason', OWNER),
      verifiedStatus: optInt(map, 'verifiedStatus', OWNER),
    })
  }

  /**
   * Keeps null fields as keys, so the result has the same nine keys however much of the form is
   * filled in.
   */
  toJson(): Record<string, unknown> {
    return {
      accountId: this.accountId,
      address: this.address,
      idCardBack: this.idCardBack,
      idCardFront: this.idCardFront,
      idNumber: this.idNumber,
      realName: this.realName,
      realSex: this.realSex,
      verifiedReason: this.verifiedReason,
      verifiedStatus: this.verifiedStatus,
    }
  }
}

/** What the card recognition read from the portrait side. */
export class OCRUserInfoModel {
  /**
   * The fields do not map one to one onto the certification record: name corresponds to realName
   * there, and sex is text while realSex is a number, so "男" has to become 1 and "女" 2.
   */
  constructor(
    readonly address: string | null = null,
    readonly idNumber: string | null = null,
    readonly name: string | null = null,
    /** as printed on the card: "男" or "女" */
    readonly sex: string | null = null,
  ) {}

  /**
   * Passes four values of the same type by position, so their order must stay that of the
   * constructor: address, idNumber, name, sex.
   */
  static fromJson(json: unknown): OCRUserInfoModel {
    const map = asJsonMap(json, OCR_OWNER)
    return new OCRUserInfoModel(
      optString(map, 'address', OCR_OWNER),
      optString(map, 'idNumber', OCR_OWNER),
      optString(map, 'name', OCR_OWNER),
      optString(map, 'sex', OCR_OWNER),
    )
  }

  /**
   * The sex is written as the text that was read, not as the number used in the certification
   * record.
   */
  toJson(): Record<string, unknown> {
    return { address: this.address, idNumber: this.idNumber, name: this.name, sex: this.sex }
  }
}
