import { RouterUtil, registerStaticScreen } from '@/core/route'
import { examHomeLoader } from '../shared/exam_home_requests'

registerStaticScreen(RouterUtil.examMainPage, () => import('./view.vue'), { loader: examHomeLoader })
