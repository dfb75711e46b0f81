// The page that shows an address or server HTML in the web frame, as a route.
export { default as CommonWebviewPage } from './CommonWebviewPage.vue'
export type { CommonWebviewArgs, CommonWebviewPageProps } from './CommonWebviewPage.vue'
