// What the result dialog says and hands back, by the prize type of the draw.
import { PRIZE_BEANS, PRIZE_NOTHING } from '../../models/turntable_models'

export const CLOSE_VALUE = 0

export interface RaffleResultTexts {
  title: string
  message: string
  button: string
  /** The won picture is not shown: "nothing won" has its own. */
  nothingWon: boolean
}

/** The map's prizeType, 1 when absent or not a whole number. */
export function prizeTypeOf(data: Record<string, unknown>): number {
  const value = data.prizeType
  return typeof value === 'number' && Number.isInteger(value) ? value : PRIZE_NOTHING
}

export function raffleResultTexts(prizeType: number): RaffleResultTexts {
  const nothingWon = prizeType === PRIZE_NOTHING
  const title = nothingWon ? '谢谢参与' : '恭喜中奖'
  if (nothingWon) return { title, message: '大奖与你擦肩而过了，再接再厉吧～', button: '再抽一次', nothingWon }
  if (prizeType === PRIZE_BEANS) return { title, message: '获奖所得青豆已发放至您的账户', button: '我知道了', nothingWon }
  if (prizeType === 3 || prizeType === 4) return { title, message: '可到“我的奖品”中查看', button: '立即领取', nothingWon }
  return { title, message: '', button: '', nothingWon }
}
