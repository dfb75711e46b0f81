import { RouterUtil } from '@/core/route'

/** The account pages' routes and the pages they open. */
export const ACCOUNT_ROUTES = {
  accountSettingPage: '/accountSettingPage',
  userAccountSafePage: RouterUtil.userAccountSafePage,
  accountCancellationVerifiPage: '/accountCancellationVerifiPage',
  writeBindPhoneNumPage: '/writeBindPhoneNumPage',
  loginPage: '/loginPage',
  accountCancellationPage: '/accountCancellationPage',
  accountCancellationResultPage: '/accountCancellationResultPage',
  accountBindingWxPage: '/accountBindingWxPage',
  accountWxUnBinding: '/accountWxUnBinding',
  editPersonalDataPage: '/editPersonalDataPage',
  shippingAddressListPage: '/shippingAddressListPage',
  changePaymentPsdPage: '/changePaymentPsdPage',
  aboutMornaUpdatePage: '/aboutMornaUpdatePage',
  forgetPwdOfPhonePage: '/forgetPwdOfPhonePage',
  updatePwdSuccessPage: '/updatePwdSuccessPage',
  updatePayPwdFirstPage: '/updatePayPwdFirstPage',
  updatePayPwdFinalPage: '/updatePayPwdFinalPage',
  sendVerCodePage: '/sendVerCodePage',
  contactCustomerServicePage: RouterUtil.contactCustomerService,
  businessAuthPagePage: '/businessAuthPagePage',
  commonWebviewPage: '/CommonWebviewPage',
  examMainPage: RouterUtil.examMainPage,
  myArticleListPage: '/myArticleListPage',
  createrMyZarnVideoPage: '/createrMyZarnVideoPage',
} as const
