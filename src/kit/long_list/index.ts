// Long lists that grow without end (comments, fans, mistakes, orders, rankings): only the rows near the viewport are drawn; same-height rows by slot, rows of differing heights as measured, also below a header in the same scroller (`inset` / `list`).
export {
  rowWindow,
  slotRows,
  useWindowedRows,
  type RowWindow,
  type RowWindowInput,
  type SlotRow,
  type WindowedRows,
  type WindowedRowsOptions,
} from './use_windowed_rows'
export { listOffset, rowOffsets, rowSpan, useVariableRows, type VariableRows, type VariableRowsOptions } from './use_variable_rows'
export { default as VariableRowsList, type VariableRowsListProps } from './VariableRowsList.vue'
