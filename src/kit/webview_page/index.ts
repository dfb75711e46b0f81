export { default as CommonWebviewPage } from './CommonWebviewPage.vue'
export type { CommonWebviewArgs, CommonWebviewPageProps } from './CommonWebviewPage.vue'
