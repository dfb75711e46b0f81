import { getTheAPartOfStringFrom, Tools } from '@/core/format'
import { KIND_BEANS, KIND_BEANS_AND_CASH, KIND_CASH } from './order_codes'

export const YUAN = '\uFFE5'
export const BEANS_UNIT = '青豆'

/** The pieces of a price line; a piece that is null is not shown. */
export interface PriceParts {
  beans: string | null
  unit: string | null
  plus: string | null
  yuan: string | null
  whole: string
  decimals: string
}

/** Beans for kinds 3 and 4, cash for kinds 1 and 4; any other kind prints nothing. */
export function priceParts(price: number, beans: number, kind: number): PriceParts {
  const withBeans = kind === KIND_BEANS || kind === KIND_BEANS_AND_CASH
  const withCash = kind === KIND_CASH || kind === KIND_BEANS_AND_CASH
  const text = Tools.formartUpdateNum(price)
  return {
    beans: withBeans ? Tools.formatAccuracyNum(beans) : null,
    unit: withBeans ? BEANS_UNIT : null,
    plus: kind === KIND_BEANS_AND_CASH ? '+' : null,
    yuan: withCash ? YUAN : null,
    whole: withCash ? getTheAPartOfStringFrom(text, 0) : '',
    decimals: withCash ? getTheAPartOfStringFrom(text, 1) : '',
  }
}

/** The line as one text. */
export function priceText(price: number, beans: number, kind: number): string {
  const p = priceParts(price, beans, kind)
  return [p.beans, p.unit, p.plus, p.yuan, p.whole, p.decimals].filter((s) => s !== null).join('')
}
