import gntqHome from '@/assets/club/vlt_gntq_home.svg'
import sftqHome from '@/assets/club/vlt_sftq_home.svg'
import fltqHome from '@/assets/club/vlt_fltq_home.svg'
import chtqHome from '@/assets/club/vlt_chtq_home.svg'
import gntq from '@/assets/club/vlt_gntq.svg'
import sftq from '@/assets/club/vlt_sftq.svg'
import fltq from '@/assets/club/vlt_fltq.svg'
import chtq from '@/assets/club/chtq.svg'

export interface Privilege {
  label: string
  icon: string
}

/** The four member privileges on the member's card. */
export const HOME_PRIVILEGES: readonly Privilege[] = [
  { label: '功能特权', icon: gntqHome },
  { label: '身份特权', icon: sftqHome },
  { label: '福利特权', icon: fltqHome },
  { label: '参会特权', icon: chtqHome },
]

/** The same privileges as the non-member page shows them. */
export const NO_MEMBER_PRIVILEGES: readonly Privilege[] = [
  { label: '功能特权', icon: gntq },
  { label: '身份特权', icon: sftq },
  { label: '福利特权', icon: fltq },
  { label: '参会特权', icon: chtq },
]

/** Three blanks before and four after each bar. */
export const CLUB_SLOGAN = '服务   |    赋能   |    价值   |    共生'
