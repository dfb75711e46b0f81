import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examMainPage, () => import('./view.vue'))
