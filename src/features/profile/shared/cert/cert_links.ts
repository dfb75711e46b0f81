// Where the certification pages lead: the agreements in the in-app web page, the customer service.
import { RouterUtil, openSchemePage, type Navigator } from '@/core/route'
import { Settings } from '@/core/settings'

export const PERSONAL_AGREEMENT = { title: '个人认证协议', path: '/protocol/authentication' } as const
export const BUSINESS_AGREEMENT = { title: '企业认证协议', path: '/protocol/enterpriseCertification' } as const

export function openAgreement(navigator: Navigator, agreement: { title: string; path: string }): void {
  void navigator.push(RouterUtil.commonWebviewPage, { title: agreement.title, url: Settings.mobileSiteHost + agreement.path })
}

export function openCustomerService(): void {
  void openSchemePage(RouterUtil.contactCustomerService)
}
