// Every profile change goes through one PUT whose body names the changed item by a code.

export const ChangedColumn = {
  nickName: 1,
  position: 2,
  company: 3,
  introduction: 4,
  sex: 5,
  birthday: 6,
  industry: 7,
  hobby: 8,
  region: 9,
} as const

export type ChangedColumnCode = (typeof ChangedColumn)[keyof typeof ChangedColumn]

/** 0 "未知", 1 "男", 2 "女" */
export type SexValue = 0 | 1 | 2

export type ProfileUpdateBody =
  | { changedColumn: 1; nickName: string }
  | { changedColumn: 2; position: string }
  | { changedColumn: 3; company: string }
  | { changedColumn: 4; introduction: string }
  | { changedColumn: 5; sex: SexValue }
  | { changedColumn: 6; birthday: string }
  | { changedColumn: 7; industry: string }
  | { changedColumn: 8; hobby: string | null }
  | { changedColumn: 9; province: string; city: string; area: string }

/** The text items of the basic info editor, by their code. */
export type TextColumnName = 'nickName' | 'position' | 'company' | 'introduction'

export const ProfileUpdate = {
  sex: (sex: SexValue): ProfileUpdateBody => ({ sex, changedColumn: ChangedColumn.sex }),
  birthday: (birthday: string): ProfileUpdateBody => ({ birthday, changedColumn: ChangedColumn.birthday }),
  region: (province: string, city: string, area: string): ProfileUpdateBody => ({
    province,
    city,
    area,
    changedColumn: ChangedColumn.region,
  }),
  industry: (industry: string): ProfileUpdateBody => ({ changedColumn: ChangedColumn.industry, industry }),
  hobby: (hobby: string | null): ProfileUpdateBody => ({ changedColumn: ChangedColumn.hobby, hobby }),
  /** A text item; `changedColumn` is the editor's sourceType, passed on as it came. */
  text(changedColumn: number, columnName: TextColumnName, value: string): ProfileUpdateBody {
    return { changedColumn, [columnName]: value } as ProfileUpdateBody
  },
} as const
