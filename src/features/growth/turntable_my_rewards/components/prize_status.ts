// The status column of a prize row; no status counts as waiting to be claimed.

export const WAITING = 0
const RED = '#F33535'
const GREY = '#999999'

const TEXTS: Record<number, string> = { 0: '待领取', 1: '已领取', 2: '自动发放', 3: '已过期' }

export interface PrizeStatus {
  text: string
  color: string
  claimable: boolean
}

export function prizeStatusOf(status: number | null | undefined): PrizeStatus {
  const value = status ?? WAITING
  const claimable = value === WAITING
  return { text: TEXTS[value] ?? '', color: claimable ? RED : GREY, claimable }
}
