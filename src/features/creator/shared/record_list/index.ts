import IncomeRecordRow from './IncomeRecordRow.vue'
import RecordList from './RecordList.vue'

export { IncomeRecordRow, RecordList }
export type { IncomeRecordRowProps } from './IncomeRecordRow.vue'
export type { RecordListProps } from './RecordList.vue'

/** An income record's row: two lines in 14 px and 12 px of padding (CSS px, as styled). */
export const incomeRowHeight = (): number => 68.5
