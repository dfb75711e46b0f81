// The rules of the grade cards: header colours, the progress bar and the keep-grade mark.

export const CARD_COUNT = 5
export const TRACK_WIDTH = 160
/** The V5 bar is never drawn full. */
export const TOP_GRADE_CAP = 0.95
const MARK_OFFSET = 35
const TOP_CARD = CARD_COUNT - 1

export const BG_IMAGES = [1, 2, 3, 4, 5].map((n) => `assets/images/V${n}_bg.png`)

const GREY: readonly [string, string] = ['#696971', '#57575F']
const COLOURS: Record<number, readonly [string, string]> = {
  0: GREY,
  1: GREY,
  2: ['#AB9380', '#988372'],
  3: ['#5F6085', '#4D4E73'],
  4: ['#53A7AB', '#3A97A1'],
  5: ['#3E2B90', '#27246B'],
}

/** The header's two colours, left first, for grade number n (card index + 1). */
export function _mathTheBgColorsFromGrade(n: number): readonly [string, string] {
  return COLOURS[n] ?? GREY
}

export type CardMark = '当前等级' | '已达成' | '未达成'

/** The chip of card index i for the user's grade g (0 when unknown). */
export function cardMark(index: number, grade: number): CardMark {
  const n = index + 1
  if (n === grade) return '当前等级'
  return n < grade ? '已达成' : '未达成'
}

/** The fill's width on card index i; no fill when the ratio is not a number. */
export function _customProgress(index: number, gradeIntegral: number, promotionIntegral: number): number {
  const r = gradeIntegral / promotionIntegral
  if (!Number.isFinite(r) || r <= 0) return 0
  // A value past the threshold still ends at the track's end.
  const cap = index === TOP_CARD ? TOP_GRADE_CAP : 1
  return Math.min(r, cap) * TRACK_WIDTH
}

/** The spacer before the keep-grade mark; never negative. */
export function keepGradeSpacer(gradingIntegral: number, promotionIntegral: number): number {
  const width = (TRACK_WIDTH * gradingIntegral) / promotionIntegral - MARK_OFFSET
  return Number.isFinite(width) && width > 0 ? width : 0
}

/** Cards V2 to V5 carry the keep-grade mark; V1 to V4 the end number. */
export const showsKeepGrade = (index: number): boolean => index >= 1
export const showsEndNumber = (index: number): boolean => index < TOP_CARD

/** The card the swiper opens on: the recorded change, else the user's grade (V1 while unknown). */
export function openingCard(currentIndex: number | null, grade: number): number {
  if (currentIndex !== null) return currentIndex
  return Math.min(Math.max(grade - 1, 0), TOP_CARD)
}

/** The card whose colours the header takes. */
export const headerCard = (currentIndex: number | null, grade: number): number => currentIndex ?? grade - 1
