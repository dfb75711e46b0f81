// The screens of the shared kit that have routes of their own; builders load lazily.
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen('/homeShowCommentDialog', () => import('./comment_dialog/HomeShowCommentDialog.vue'))

registerStaticScreen(RouterUtil.commonWebviewPage, () => import('./webview_page/CommonWebviewPage.vue'))
