// The screens of the shared kit that have routes of their own; builders load lazily.
import { RouterUtil, registerNotFoundScreen, registerStaticScreen } from '@/core/route'
import { PHOTO_PREVIEW_ROUTE } from './photo_preview/photo_route'
// The viewer's Vant styles keep their place in the module's one style sheet, ahead of the screens'
// own rules, which override some of them; the viewer's code loads with its first use.
import 'vant/es/image-preview/style'

// A dialog route: it fades in over the page, which stays drawn beneath.
registerStaticScreen(PHOTO_PREVIEW_ROUTE, () => import('./photo_preview/PhotoPreviewPage.vue'), { kind: 'dialog' })

registerStaticScreen('/homeShowCommentDialog', () => import('./comment_dialog/HomeShowCommentDialog.vue'))

registerStaticScreen(RouterUtil.commonWebviewPage, () => import('./webview_page/CommonWebviewPage.vue'))

registerNotFoundScreen(() => import('./blank_page/PageNotFound.vue'))
