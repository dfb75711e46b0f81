/*
 * Splits a price into an ordered list of typed text pieces: beans with their unit, a plus, then
 * the cash parts.
 */
import { Tools, getTheAPartOfStringFrom } from '@/core/format'

export type PriceViewPieceKind = 'beans' | 'beanUnit' | 'plus' | 'yuanSign' | 'yuan' | 'decimals'

export interface PriceViewPiece {
  kind: PriceViewPieceKind
  text: string
}

/**
 * Any method other than these two shows cash without a plus.
 */
const BEANS_ONLY = 0
const MIXED = 2

/** The pieces of the one-line price: beans from 1 up, "+" for the mixed form, cash unless beans only. */
export function priceViewPieces(price: number, beans: number, purchaseMethod: number): PriceViewPiece[] {
  const pieces: PriceViewPiece[] = []
  if (beans >= 1) pieces.push({ kind: 'beans', text: Tools.formatAccuracyNum(beans) }, { kind: 'beanUnit', text: '青豆' })
  if (purchaseMethod === MIXED) pieces.push({ kind: 'plus', text: '+' })
  if (purchaseMethod !== BEANS_ONLY) {
    // The amount is formatted first and then split: 49.8 gives "49" and ".80", and 0 still gives
    // "0" and ".00".
    const text = Tools.formartUpdateNum(price)
    pieces.push(
      { kind: 'yuanSign', text: '¥' },
      { kind: 'yuan', text: getTheAPartOfStringFrom(text, 0) },
      { kind: 'decimals', text: getTheAPartOfStringFrom(text, 1) },
    )
  }
  return pieces
}
