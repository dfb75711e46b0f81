/** Preference keys of the WeChat binding, written by the settings page and read by the binding pages. */
export const BINDING_WX_KEY = 'isBindingWx'
export const BINDING_WX_NICK_KEY = 'bindingWxNick'
