// The follows page's route; the builder loads lazily.
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.myAttentionTabPage, () => import('./view.vue'))
