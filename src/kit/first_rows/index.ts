// A long list that fills draws its first screenful first.
export { FIRST_ROWS, useFirstRows } from './use_first_rows'
