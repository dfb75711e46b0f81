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
  verifiedInfo: '/homePage/verifiedInfo/',
  ocrIdCard: '/homePage/ocrIdCard',
  userVerified: '/homePage/userVerified',
  businessVerifyMy: '/business/verify/my',
  businessVerifyOcr: '/business/verify/ocr',
  businessVerify: '/business/verify',
  invoiceTitleList: '/invoiceTitle/myInvoiceTitleList',
  invoiceTitleDelete: '/invoiceTitle/delete/',
  invoiceTitleAdd: '/invoiceTitle/add',
  invoiceTitleUpdate: '/invoiceTitle/update',
} as const

export const ADDRESS_PAGE_SIZE = 10
export const HOBBY_DICT_TYPE = 'user_info_hobby'
export const INVOICE_PAGE_SIZE = 20

/** The body of an identity certification, keys in the order the back end reads them. */
export interface UserVerifiedBody {
  address: string
  idCardBack: string
  idCardFront: string
  idNumber: string
  realName: string
  realSex: number
}

/** The body of a business certification; "id" is null for a new record. */
export interface BusinessVerifyBody {
  id: string | null
  businessLicenseImg: string | null
  companyName: string
  legalRepresentative: string
  taxpayerIdNumber: string
  address: string
}

/** The body of an invoice title save; "id" only on an update. */
export interface InvoiceTitleBody {
  id?: string
  title: string | null
  taxId: string | null
  bankName: string | null
  bankNumber: string | null
  companyAddress: string | null
  companyPhone: string | null
}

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

  /** The identity certification record of that account. */
  static verifiedInfo(accountId: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(`${PROFILE_PATHS.verifiedInfo}${pathSegment(accountId)}`)
  }

  /** Reads the portrait side of the card stored under `img`. */
  static ocrIdCard(data: { img: string }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(PROFILE_PATHS.ocrIdCard, { img: data.img })
  }

  static userVerified(body: UserVerifiedBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(PROFILE_PATHS.userVerified, {
      address: body.address,
      idCardBack: body.idCardBack,
      idCardFront: body.idCardFront,
      idNumber: body.idNumber,
      realName: body.realName,
      realSex: body.realSex,
    })
  }

  /** The business certification record; data null when there is none. */
  static businessVerifyMy(): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(PROFILE_PATHS.businessVerifyMy)
  }

  /** Reads the licence stored under `image`. */
  static businessVerifyOcr(image: string): Promise<ResultData> {
    return HttpProxy.getInstance().getAsync(PROFILE_PATHS.businessVerifyOcr, { image })
  }

  static businessVerify(body: BusinessVerifyBody): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(PROFILE_PATHS.businessVerify, {
      id: body.id,
      businessLicenseImg: body.businessLicenseImg,
      companyName: body.companyName,
      legalRepresentative: body.legalRepresentative,
      taxpayerIdNumber: body.taxpayerIdNumber,
      address: body.address,
    })
  }

  /** One page of the invoice titles; data.records holds them. */
  static invoiceTitleList(page: number): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(PROFILE_PATHS.invoiceTitleList, { pageNum: page, pageSize: INVOICE_PAGE_SIZE })
  }

  static deleteInvoiceTitle(id: string): Promise<ResultData> {
    return HttpProxy.getInstance().deleteAsync(`${PROFILE_PATHS.invoiceTitleDelete}${pathSegment(id)}`)
  }

  /** Adds the title (the body without "id") or, with an id, updates it. */
  static saveInvoiceTitle(body: InvoiceTitleBody): Promise<ResultData> {
    const fields = {
      title: body.title,
      taxId: body.taxId,
      bankName: body.bankName,
      bankNumber: body.bankNumber,
      companyAddress: body.companyAddress,
      companyPhone: body.companyPhone,
    }
    if (body.id === undefined || body.id === '') return HttpProxy.getInstance().postAsync(PROFILE_PATHS.invoiceTitleAdd, fields)
    return HttpProxy.getInstance().putAsync(PROFILE_PATHS.invoiceTitleUpdate, { id: body.id, ...fields })
  }
}
