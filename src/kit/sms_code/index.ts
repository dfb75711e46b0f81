// Sending an SMS verification code to a mobile number.
export { SendSmsCodeUtil, SMS_CODE_PATH } from './send_sms_code_util'
