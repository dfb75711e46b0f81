// The entries of the two filter menus.
import type { ExamOnlineRecordsSubjectModel } from '../../models/records_models'

export const ALL_SUBJECTS = '全部科目 '
export const ALL_TIMES = '全部时间 '

export class SortCondition {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    /** Sent to the back end; "" for the "全部…" entry. */
    readonly value: string,
  ) {}
}

export function subjectConditions(subjects: readonly ExamOnlineRecordsSubjectModel[] | null): SortCondition[] {
  return [
    new SortCondition(ALL_SUBJECTS, true, ''),
    ...(subjects ?? []).map((subject) => new SortCondition(`${subject.name ?? ''} `, false, subject.id ?? '')),
  ]
}

export function timeConditions(dateList: readonly number[] | null): SortCondition[] {
  return [new SortCondition(ALL_TIMES, true, ''), ...(dateList ?? []).map((m) => new SortCondition(`${m}分钟 `, false, String(m)))]
}

/** Marks the tapped entry alone. */
export function selectCondition(list: readonly SortCondition[], chosen: SortCondition): void {
  for (const condition of list) condition.isSelected = condition === chosen
}
