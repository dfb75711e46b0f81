/*
 * Registers the choose-partition page as a static screen, its view imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.zarnVideoPublishChoosePartitionPage, () => import('./view.vue'))
