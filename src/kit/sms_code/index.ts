// Sending an SMS verification code to a mobile number, and the countdown before the next one.
export { SendSmsCodeUtil, SMS_CODE_PATH } from './send_sms_code_util'
export { SMS_COUNTDOWN_SECONDS, SMS_SENT_TOAST, useSmsCountdown, type SmsCountdown } from './use_sms_countdown'
