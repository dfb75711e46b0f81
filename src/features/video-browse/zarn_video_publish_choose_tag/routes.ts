/*
 * Registers the choose-tag page as a static screen, its view imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.zarnVideoPublishChooseTagPage, () => import('./view.vue'))
