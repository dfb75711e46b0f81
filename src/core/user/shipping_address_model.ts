/*
 * Holds one shipping address and converts it between JSON and a typed object. fromJson checks that
 * the input is a map, reads each member by name and passes the results to the constructor, which
 * lays them over null defaults. toJson writes the same eleven keys back, so an address survives a
 * round trip. OWNER goes to every reader call along with the member name.
 */
import { asJsonMap, optString } from './json'

const OWNER = 'ShippingAddressModel'

export interface ShippingAddressFields {
  id: string | null
  city: string | null
  cityCode: string | null
  detailAddress: string | null
  district: string | null
  districtCode: string | null
  /** "1" for the user's default address */
  isDefault: string | null
  name: string | null
  phone: string | null
  province: string | null
  provinceCode: string | null
}

/** One shipping address. */
export class ShippingAddressModel implements ShippingAddressFields {
  id: string | null = null
  city: string | null = null
  cityCode: string | null = null
  detailAddress: string | null = null
  district: string | null = null
  districtCode: string | null = null
  isDefault: string | null = null
  name: string | null = null
  phone: string | null = null
  province: string | null = null
  provinceCode: string | null = null

  /**
   * The field initialisers run first, so keys left out of init stay null; a key given as undefined
   * would still overwrite its null.
   */
  constructor(init: Partial<ShippingAddressFields> = {}) {
    Object.assign(this, init)
  }

  /**
   * Only the exact text "1" counts; null, "0" or any other text gives false.
   */
  get isDefaultAddress(): boolean {
    return this.isDefault === '1'
  }

  static fromJson(json: unknown): ShippingAddressModel {
    const map = asJsonMap(json, OWNER)
    return new ShippingAddressModel({
      id: optString(map, 'id', OWNER),
      city: optString(map, 'city', OWNER),
      cityCode: optString(map, 'cityCode', OWNER),
      detailAddress: optString(map, 'detailAddress', OWNER),
      district: optString(map, 'district', OWNER),
      districtCode: optString(map, 'districtCode', OWNER),
      isDefault: optString(map, 'isDefault', OWNER),
      name: optString(map, 'name', OWNER),
      phone: optString(map, 'phone', OWNER),
      province: optString(map, 'province', OWNER),
      provinceCode: optString(map, 'provinceCode', OWNER),
    })
  }

  /**
   * Unset members are written as null rather than dropped, so the key set stays constant.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      city: this.city,
      cityCode: this.cityCode,
      detailAddress: this.detailAddress,
      district: this.district,
      districtCode: this.districtCode,
      isDefault: this.isDefault,
      name: this.name,
      phone: this.phone,
      province: this.province,
      provinceCode: this.provinceCode,
    }
  }
}
