// The fans list's route; the builder loads lazily.
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.fanListPage, () => import('./view.vue'))
