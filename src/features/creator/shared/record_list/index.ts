/*
 * Gives the record list and the income row one import path.
 */
import IncomeRecordRow from './IncomeRecordRow.vue'
import RecordList from './RecordList.vue'

export { IncomeRecordRow, RecordList }
export type { IncomeRecordRowProps } from './IncomeRecordRow.vue'
export type { RecordListProps } from './RecordList.vue'

