// The address form: what the route arguments fill in, the default switch's locks and the checks.
import type { DeepReadonly } from 'vue'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { isMobileNumber } from '@/core/format'
import { regionText } from '@/kit/region_picker'
import type { AddressSaveBody } from '../repository'
import { log } from '@/core/log'

export const NAME_MAX = 10
export const PHONE_MAX = 11
export const DETAIL_MAX = 50

export interface EditArguments {
  isNewAdd: boolean
  listSize: number
  model: ShippingAddressModel | null
}

export interface RegionNames {
  province: string
  city: string
  district: string
}

export interface AddressForm {
  name: string
  phone: string
  detail: string
  region: RegionNames | null
  regionText: string
  setDefault: boolean
}

export function readEditArguments(raw: unknown): EditArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const data = map.data
  return {
    isNewAdd: map.isNewAdd === true,
    listSize: typeof map.listSize === 'number' && Number.isInteger(map.listSize) ? map.listSize : 0,
    model: addressOf(data),
  }
}

function addressOf(data: unknown): ShippingAddressModel | null {
  if (data instanceof ShippingAddressModel) return data
  if (data === undefined || data === null) return null
  try {
    return ShippingAddressModel.fromJson(data)
  } catch (error) {
    log.warn('shipping_address_edit', 'the address to edit was not understood', error)
    return null
  }
}

export function initialForm(args: EditArguments): AddressForm {
  const m = args.model
  const region = m ? { province: m.province ?? '', city: m.city ?? '', district: m.district ?? '' } : null
  return {
    name: m?.name ?? '',
    phone: m?.phone ?? '',
    detail: m?.detailAddress ?? '',
    region,
    regionText: region ? regionText(region.province, region.city, region.district) : '',
    // the first address is always the default
    setDefault: args.listSize === 0 || m?.isDefault === '1',
  }
}

/** The switch cannot move for the first address, nor for the only address when it is the default. */
export function switchLocked(args: EditArguments): boolean {
  if (args.isNewAdd && args.listSize === 0) return true
  return !args.isNewAdd && args.listSize === 1 && args.model?.isDefault === '1'
}

/** The toast of the first check that fails, in order; null when all pass. Texts are not trimmed. */
export function formError(form: DeepReadonly<AddressForm>): string | null {
  if (form.name === '') return '收件人不能为空'
  if (!isMobileNumber(form.phone)) return '请输入正确的手机号'
  if (form.regionText === '') return '收货地址不能为空'
  if (form.detail === '') return '详细地址不能为空'
  return null
}

export function saveBody(form: DeepReadonly<AddressForm>, model: DeepReadonly<ShippingAddressModel> | null): AddressSaveBody {
  return {
    id: model?.id ?? '',
    name: form.name,
    phone: form.phone,
    province: form.region?.province ?? '',
    city: form.region?.city ?? '',
    district: form.region?.district ?? '',
    detailAddress: form.detail,
    isDefault: form.setDefault ? '1' : '0',
  }
}
