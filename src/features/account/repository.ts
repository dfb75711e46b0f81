import { LoadingUtils } from '@/core/feedback'
import { HttpProxy, hidePathSegmentAfter, type ResultData } from '@/core/http'
import { pathSegment } from '@/core/format'
import { CancellationFailModel } from './models'
import { log } from '@/core/log'

export const ACCOUNT_PATHS = {
  userInfo: '/homePage/userInfo/',
  smsCheck: '/verifycode/sms/check',
  smsNewMobile: '/verifycode/smsNewMobile',
  changeMobile: '/user/account/changeMobile',
  cancellationCheck: '/user/account/cancellation/check',
  cancellationDo: '/user/account/cancellation/do/',
  wechatBind: '/wechatScan/bind/',
  wechatUnbind: '/wechatScan/unbind',
  appUpdate: '/appUpdate/android/',
  forgetPwd: '/user/account/forgetPwd',
  verifyPayPassword: '/user/info/verifypaypassword',
  changePayPassword: '/user/info/changePaypasswordByPasswd',
  resetPayPassword: '/user/info/paypassword',
  suggestsSubmit: '/suggests/submit',
  advApplyAdd: '/advApply/add',
} as const

// The codes in these paths stay out of the request log.
hidePathSegmentAfter(ACCOUNT_PATHS.wechatBind)
hidePathSegmentAfter(ACCOUNT_PATHS.cancellationDo)

const HAS_TEAM = 'checkHasTeam'
const PROGRESS_PROJECT = 'checkProgressProject'

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A path ending in a value of the user or the host; a value that is no segment gives none. */
function pathWith(prefix: string, value: string): string | null {
  try {
    return prefix + pathSegment(value)
  } catch {
    return null
  }
}

/** The account pages' requests. */
export class AccountSettingRepository {
  /** Null when the id cannot be a path segment; nothing is sent then. */
  static userInfo(accountId: string): Promise<ResultData> | null {
    const path = pathWith(ACCOUNT_PATHS.userInfo, accountId)
    return path ? HttpProxy.getInstance().postAsync(path) : null
  }

  static checkSmsCode(mobile: string, smsVerifyCode: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.smsCheck, { mobile, smsVerifyCode })
  }

  static sendNewMobileCode(mobile: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.smsNewMobile, { mobile })
  }

  static changeMobile(newMobile: string, oldMobile: string, smsVerifyCode: string): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(ACCOUNT_PATHS.changeMobile, { newMobile, oldMobile, smsVerifyCode })
  }

  /** Null when the code cannot be a path segment; nothing is sent then. */
  static bindWechat(code: string): Promise<ResultData> | null {
    const path = pathWith(ACCOUNT_PATHS.wechatBind, code)
    return path ? HttpProxy.getInstance().postAsync(path) : null
  }

  static unbindWechat(mobile: string, smsVerifyCode: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.wechatUnbind, { mobile, smsVerifyCode })
  }

  /** The check map, or null when the request failed (its message has been toasted). */
  static async checkCancelAccountData(): Promise<unknown> {
    LoadingUtils.show()
    let result: ResultData
    try {
      result = await HttpProxy.getInstance().deleteAsync(ACCOUNT_PATHS.cancellationCheck)
    } finally {
      LoadingUtils.dismiss()
    }
    if (result.isSuccess) return result.data
    LoadingUtils.toastString(result.errMsg?.message ?? '')
    return null
  }

  /**
   * One row per check the account fails, in the answer's member order. True and null pass; false
   * fails. "checkHasTeam" fails whenever "checkProgressProject" is false, else when it holds a
   * value whose text is not empty. Throws, naming the member, on anything else.
   */
  handleAccountCancleResultData(map: unknown): CancellationFailModel[] {
    if (!isMap(map)) throw new TypeError('the check answer is not a map')
    const rows: CancellationFailModel[] = []
    for (const [key, value] of Object.entries(map)) {
      log.debug('account', `${key}=${String(value)}`)
      if (key === HAS_TEAM) {
        const progress = map[PROGRESS_PROJECT]
        if (typeof progress !== 'boolean') throw new TypeError(`${PROGRESS_PROJECT} is not a bool`)
        if (!progress || (value !== null && value !== undefined && String(value) !== '')) {
          rows.push(new CancellationFailModel(key))
        }
        continue
      }
      if (value === null) continue
      if (typeof value !== 'boolean') throw new TypeError(`${key} is not a bool`)
      if (!value) rows.push(new CancellationFailModel(key))
    }
    return rows
  }

  /** The version record for the app's version text; null when the text is no path segment. */
  static versionUpdate(version: string): Promise<ResultData> | null {
    const path = pathWith(ACCOUNT_PATHS.appUpdate, version)
    return path ? HttpProxy.getInstance().getAsync(path) : null
  }

  /** Sets a new login password with an SMS code. */
  static forgetPwd(body: { mobile: string; newPassword: string; smsVerifyCode: string }): Promise<ResultData> {
    return HttpProxy.getInstance().putAsync(ACCOUNT_PATHS.forgetPwd, body)
  }

  /** Checks the current payment password; the answer's data is a bool. */
  static verifyPayPassword(current: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.verifyPayPassword, { newPassword: current })
  }

  /** Replaces the payment password, given the verified current one; the answer's data is a bool. */
  static changePayPassword(newPassword: string, verifyCode: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.changePayPassword, { newPassword, verifyCode })
  }

  /** Sets a new payment password with an SMS code; the answer's data is a bool. */
  static resetPayPassword(newPassword: string, verifyCode: string): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.resetPayPassword, { newPassword, verifyCode })
  }

  /** Sends a suggestion with its contact and the stored keys of its pictures. */
  static submitSuggestion(body: {
    suggestions: string
    contacts: string
    attachments: readonly { attachmentName: string; url: string }[]
  }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.suggestsSubmit, body)
  }

  /** Applies for advertising cooperation; the body's keys go in the order given. */
  static addAdvApply(body: {
    area: string | null
    city: string | null
    companyName: string
    mobile: string
    province: string | null
    userName: string
  }): Promise<ResultData> {
    return HttpProxy.getInstance().postAsync(ACCOUNT_PATHS.advApplyAdd, body)
  }

  /** Cancels the account; the callback hears true on success and nothing on failure (toasted). */
  static async logoutAccountRequest(code: string, callback: (value: boolean) => void): Promise<null> {
    const path = pathWith(ACCOUNT_PATHS.cancellationDo, code)
    if (!path) return null
    LoadingUtils.show()
    let result: ResultData
    try {
      result = await HttpProxy.getInstance().deleteAsync(path)
    } finally {
      LoadingUtils.dismiss()
    }
    if (result.isSuccess) callback(true)
    else LoadingUtils.toastString(result.errMsg?.message ?? '')
    return null
  }
}
