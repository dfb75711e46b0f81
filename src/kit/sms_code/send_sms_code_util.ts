import { LoadingUtils } from '@/core/feedback'
import { HttpProxy } from '@/core/http'

export const SMS_CODE_PATH = '/verifycode/sms'

let inFlight: Promise<void> | null = null

export class SendSmsCodeUtil {
  /**
   * Asks the back end to text a verification code to `mobile`. The callback hears true on success;
   * on failure the server's message is toasted first and the callback hears false. While one request
   * is on its way a second call sends nothing and calls nothing back.
   */
  static SendSmsCode(mobile: string, callback: (value: boolean) => void): Promise<void> {
    if (inFlight) return inFlight
    inFlight = send(mobile, callback).finally(() => {
      inFlight = null
    })
    return inFlight
  }
}

async function send(mobile: string, callback: (value: boolean) => void): Promise<void> {
  const result = await HttpProxy.getInstance().postAsync(SMS_CODE_PATH, { mobile })
  if (result.isSuccess) {
    callback(true)
    return
  }
  LoadingUtils.toastString(result.errMsg?.message ?? '')
  callback(false)
}
