// Long lists of same-height rows that grow without end (comments, fans, mistakes, orders, rankings): only the rows near the viewport are drawn.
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
