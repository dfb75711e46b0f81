// The four text items the editor serves, chosen by the route's "sourceType".
import type { TextColumnName } from '../profile_update'

export interface BasicInfoItem {
  title: string
  guide: string
  limit: number
  columnName: TextColumnName
  mayBeEmpty: boolean
}

const NICKNAME: BasicInfoItem = { title: '用户昵称', guide: '支持填写1-20个字符。', limit: 20, columnName: 'nickName', mayBeEmpty: false }
const POSITION: BasicInfoItem = { title: '职位', guide: '支持填写0-50个字符。', limit: 50, columnName: 'position', mayBeEmpty: true }
const COMPANY: BasicInfoItem = { title: '公司', guide: '支持填写0-50个字符。', limit: 50, columnName: 'company', mayBeEmpty: true }
const INTRODUCTION: BasicInfoItem = { title: '个人介绍', guide: '支持填写0-300个字符。', limit: 300, columnName: 'introduction', mayBeEmpty: true }

/** 1 nickname, 2 position, 3 company, any other value the introduction. */
export function basicInfoItem(sourceType: number | null): BasicInfoItem {
  if (sourceType === 1) return NICKNAME
  if (sourceType === 2) return POSITION
  if (sourceType === 3) return COMPANY
  return INTRODUCTION
}

export interface BasicInfoArguments {
  sourceType: number | null
  sourceName: string | null
}

export function readBasicInfoArguments(raw: unknown): BasicInfoArguments {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  return {
    sourceType: typeof map.sourceType === 'number' && Number.isInteger(map.sourceType) ? map.sourceType : null,
    sourceName: typeof map.sourceName === 'string' ? map.sourceName : null,
  }
}

export const NICKNAME_EMPTY = '用户昵称不能为空'
export const NICKNAME_TAKEN = '昵称已被使用，换一个吧~'
/** The back end's code after which the guide text shows again. */
export const CODE_SHOW_GUIDE = 3000
/** No network or a time-out, and a request that failed on the way: no answer about the nickname. */
const NOT_ANSWERED = new Set([-1, 0])

/** The line under the field after a failed save; '' shows the guide text. */
export function errorTextAfterFailure(code: number, columnName: TextColumnName): string {
  if (code === CODE_SHOW_GUIDE) return ''
  return columnName === 'nickName' && !NOT_ANSWERED.has(code) ? NICKNAME_TAKEN : ''
}
