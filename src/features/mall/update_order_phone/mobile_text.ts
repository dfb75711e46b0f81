export const MOBILE_LENGTH = 11
export const WRONG_MOBILE = '请输入正确的手机号'

/** The field keeps at most eleven characters; a longer paste is cut. */
export const cutMobile = (text: string) => [...text].slice(0, MOBILE_LENGTH).join('')

/** Only the length is checked. */
export const isSavableMobile = (text: string) => [...text].length === MOBILE_LENGTH
