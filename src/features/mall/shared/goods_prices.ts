// The price texts of the goods card, the ranking row, the price lines and the purchase buttons.
import { Tools, getTheAPartOfStringFrom, realToText } from '@/core/format'
import type { GoodsSpecsModel, MallGoodsModel } from '../models'

export const PURCHASE_BEANS = 0
export const PURCHASE_CASH = 1
export const PURCHASE_MIXED = 2

const BEAN_UNIT = '青豆'
const YUAN = '元'

const intText = (n: number | null | undefined) => String(n ?? 0)
const realText = (n: number | null | undefined) => realToText(n ?? 0)

export interface FigureAndUnit {
  figure: string
  unit: string
}

/** The cash figure of the mixed form: the activity price when there is one above 0. */
function mixedCash(goods: MallGoodsModel): number | null {
  return (goods.activityCashPrice ?? 0) > 0 ? goods.activityCashPrice : goods.cashPrice
}

/** The goods card's red figure and its unit. */
export function cardPrice(goods: MallGoodsModel): FigureAndUnit {
  switch (goods.purchaseMethod) {
    case PURCHASE_CASH:
      return { figure: realText(goods.cashPrice), unit: YUAN }
    case PURCHASE_BEANS:
      return { figure: intText(goods.beanPrice), unit: BEAN_UNIT }
    default:
      return { figure: intText(goods.beanPrice), unit: `${BEAN_UNIT}+${realText(mixedCash(goods))}${YUAN}` }
  }
}

export interface RankingPrice extends FigureAndUnit {
  /** "活动价" tag and the struck-out "￥" price, or null without an activity price. */
  struck: string | null
}

/** The ranking row's price: as the card's, plus the struck-out regular price of an activity. */
export function rankingPrice(goods: MallGoodsModel): RankingPrice {
  const activity = (goods.activityCashPrice ?? 0) > 0
  return { ...cardPrice(goods), struck: activity ? `￥${realText(goods.cashPrice)}` : null }
}

export type PricePieceKind = 'beans' | 'beanUnit' | 'plus' | 'yuanSign' | 'yuan' | 'decimals' | 'cash'

export interface PricePiece {
  kind: PricePieceKind
  text: string
}

/** The red price line: beans when above 0; the cash pieces by the method alone. */
export function pricesPieces(cash: number, beans: number, method: number): PricePiece[] {
  const pieces: PricePiece[] = []
  if (beans > 0) pieces.push({ kind: 'beans', text: Tools.formatAccuracyNum(beans) }, { kind: 'beanUnit', text: BEAN_UNIT })
  if (method === PURCHASE_MIXED) pieces.push({ kind: 'plus', text: '+' })
  if (method !== PURCHASE_BEANS) {
    const text = Tools.formartUpdateNum(cash)
    pieces.push(
      { kind: 'yuanSign', text: '¥' },
      { kind: 'yuan', text: getTheAPartOfStringFrom(text, 0) },
      { kind: 'decimals', text: getTheAPartOfStringFrom(text, 1) },
    )
  }
  return pieces
}

/** The grey struck-out regular price: the cash text in one piece. */
export function activityPricesPieces(cash: number, beans: number, method: number): PricePiece[] {
  const pieces: PricePiece[] = []
  if (beans > 0) pieces.push({ kind: 'beans', text: Tools.formatAccuracyNum(beans) }, { kind: 'beanUnit', text: BEAN_UNIT })
  if (method === PURCHASE_MIXED) pieces.push({ kind: 'plus', text: '+' })
  if (method !== PURCHASE_BEANS) pieces.push({ kind: 'yuanSign', text: '¥' }, { kind: 'cash', text: Tools.formartUpdateNum(cash) })
  return pieces
}

export type DetailButtonKind = 'notLoaded' | 'buy' | 'short' | 'exchange' | 'balanceUnknown'

export interface DetailButton {
  kind: DetailButtonKind
  text: string
  /** A tap opens the goods option sheet. */
  opensSheet: boolean
}

/** True when buying the goods needs the user's bean balance. */
export function needsBalance(goods: MallGoodsModel): boolean {
  return (goods.purchaseMethod ?? 0) !== PURCHASE_CASH && (goods.beanPrice ?? 0) > 0
}

/** The goods detail's purchase button for the goods and the user's bean balance. */
export function detailButton(goods: MallGoodsModel | null, beansNumber: number | null): DetailButton {
  if (!goods) return { kind: 'notLoaded', text: '立即购买', opensSheet: false }
  if ((goods.purchaseMethod ?? 0) !== PURCHASE_BEANS) return { kind: 'buy', text: '立即购买', opensSheet: true }
  // A balance that did not load is no shortage: a tap asks for it again first.
  if (beansNumber === null && (goods.beanPrice ?? 0) > 0) return { kind: 'balanceUnknown', text: '立即兑换', opensSheet: true }
  if ((beansNumber ?? 0) < (goods.beanPrice ?? 0)) return { kind: 'short', text: '青豆不足', opensSheet: false }
  return { kind: 'exchange', text: '立即兑换', opensSheet: true }
}

/** The sheet's bean check, the same for every purchase method. */
export function beansShort(beansNumber: number | null, spec: GoodsSpecsModel, quantity: number): boolean {
  return (beansNumber ?? 0) < (spec.beanPrice ?? 0) * quantity
}

/** An activity goods option shows its activity price; it needs one above 0. */
export function isActivitySpec(spec: GoodsSpecsModel): boolean {
  return (spec.activityCashPrice ?? 0) > 0
}

export interface SpecTotals {
  cash: number
  beans: number
  /** The regular cash total, struck out; null for a goods option without an activity. */
  regularCash: number | null
}

/** The sheet's totals for the chosen goods option and quantity. */
export function specTotals(spec: GoodsSpecsModel, quantity: number): SpecTotals {
  const activity = isActivitySpec(spec)
  const regular = (spec.cashPrice ?? 0) * quantity
  return {
    cash: activity ? (spec.activityCashPrice ?? 0) * quantity : regular,
    beans: (spec.beanPrice ?? 0) * quantity,
    regularCash: activity ? regular : null,
  }
}
