import { pathSegment } from '@/core/format'
import { HttpProxy, type ResultData } from '@/core/http'
import type { ProfileUpdateBody } from './profile_update'

export const PROFILE_PATHS = {
  addressList: '/userAddress/getAddressList/',
  putDefault: '/userAddress/putDefault/',
  deleteAddress: '/userAddress/deleteAddress/',
  saveAddress: '/userAddress/addOrUpdateAddress',
  userInfo: '/user/info',
  updateUserInfo: '/user/info/updateUserInfo',
  uploadAvatar: '/user/account/uploadAvatar',
  dict: '/dict',
  allIndustry: '/industry/getAllIndustry',
} as const

export const ADDRESS_PAGE_SIZE = 10
export const HOBBY_DICT_TYPE = 'user_info_hobby'

/** The body of an address save, keys in the order the back end reads them. */
export interface AddressSaveBody {
  id: string
  name: string
  phone: string
  province: string
  city: string
  district: string
  detailAddress: string
  isDefault: string
}

export class ProfileRepository {
  /** One page of the address book; data.records holds the addresses. */
  static addressList(page: number): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${PROFILE_PATHS.addressList}${pathSegment(page)}/${ADDRESS_PAGE_SIZE}`)
  }

  static putDefault(addressId: string): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(`${PROFILE_PATHS.putDefault}${pathSegment(addressId)}`)
  }

  static deleteAddress(addressId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${PROFILE_PATHS.deleteAddress}${pathSegment(addressId)}`)
  }

  /** Adds (empty id) or updates an address. */
  static saveAddress(body: AddressSaveBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(PROFILE_PATHS.saveAddress, {
      id: body.id,
      name: body.name,
      phone: body.phone,
      province: body.province,
      city: body.city,
      district: body.district,
      detailAddress: body.detailAddress,
      isDefault: body.isDefault,
    })
  }

  static userInfo(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(PROFILE_PATHS.userInfo)
  }

  /** Saves one profile item; data is the beans the change earned. */
  static updateUserInfo(body: ProfileUpdateBody): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(PROFILE_PATHS.updateUserInfo, { ...body })
  }

  static uploadAvatar(avatar: string): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(PROFILE_PATHS.uploadAvatar, { avatar })
  }

  static hobbyDict(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(PROFILE_PATHS.dict, { dictType: HOBBY_DICT_TYPE })
  }

  static allIndustry(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(PROFILE_PATHS.allIndustry)
  }
}
