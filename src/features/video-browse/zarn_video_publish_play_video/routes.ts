/*
 * Registers the video preview page as a scheme screen, its view imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.zarnVideoPublishPlayVideo, () => import('./view.vue'))
