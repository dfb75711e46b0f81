// The screens of the shared kit that have routes of their own; builders load lazily.
import { RouterUtil, registerNotFoundScreen, registerStaticScreen } from '@/core/route'
import { PHOTO_PREVIEW_ROUTE } from './photo_preview/open_photo_preview'

// A dialog route: it fades in over the page, which stays drawn beneath.
registerStaticScreen(PHOTO_PREVIEW_ROUTE, () => import('./photo_preview/PhotoPreviewPage.vue'), { kind: 'dialog' })

registerStaticScreen('/homeShowCommentDialog', () => import('./comment_dialog/HomeShowCommentDialog.vue'))

registerStaticScreen(RouterUtil.commonWebviewPage, () => import('./webview_page/CommonWebviewPage.vue'))

registerNotFoundScreen(() => import('./blank_page/PageNotFound.vue'))
