// Text styles of the income pages, shared with the teacher income.
import type { CSSProperties } from 'vue'
import { dp } from '@/kit/common_widget'

/** Card captions. */
export const titleStyle: CSSProperties = { color: '#FFFFFF', fontSize: dp(11) }
/** Card values. */
export const moneyStyle: CSSProperties = { color: '#FFFFFF', fontSize: dp(20), fontWeight: 700 }
/** The second line of a record row. */
export const greyTextStyle: CSSProperties = { color: '#999999', fontSize: dp(10), fontWeight: 400 }
