/*
 * Holds the after-sales form: the chosen type and reason as nullable flags, next to the order's
 * record and its load. A tap becomes ChoiceFlags through typeChoice or reasonChoice, and copyWith
 * merges them into a new state.
 */
import { LoadState } from '@/core/bloc'
import type { OrderInfoModel } from '../models'

export interface ChoiceFlags {
  returnAndRefund?: boolean | null
  refundOnly?: boolean | null
  damaged?: boolean | null
  wrongGoods?: boolean | null
  other?: boolean | null
}

export class ApplySalesManageState {
  constructor(
    readonly refresh: boolean | null = null,
    /** Absent reads as chosen. */
    readonly returnAndRefund: boolean | null = null,
    readonly refundOnly: boolean | null = null,
    /** "商品损坏"; absent reads as chosen (and as never tapped). */
    readonly damaged: boolean | null = null,
    readonly wrongGoods: boolean | null = null,
    readonly other: boolean | null = null,
    readonly orderInfoModel: OrderInfoModel | null = null,
    /** The order's record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * Needs an explicit true, so an untouched form counts as return and refund.
   */
  get isRefundOnly(): boolean {
    return this.refundOnly === true
  }

  copyWith(refresh: boolean | null, orderInfoModel?: OrderInfoModel | null, choices: ChoiceFlags = {}, load: LoadState = this.load): ApplySalesManageState {
    // An undefined flag keeps the old value and null resets it. reasonChoice(2) stores false,
    // false, true for the reasons and leaves both type flags alone.
    const pick = <K extends keyof ChoiceFlags>(k: K) => (choices[k] === undefined ? this[k] : (choices[k] ?? null))
    return new ApplySalesManageState(
      refresh,
      pick('returnAndRefund'),
      pick('refundOnly'),
      pick('damaged'),
      pick('wrongGoods'),
      pick('other'),
      orderInfoModel === undefined ? this.orderInfoModel : orderInfoModel,
      load,
    )
  }
}

export const TYPE_CHOICES = ['退货退款', '仅退款'] as const
/**
 * The position is the index reasonChoice takes, so reordering changes which reason a flag means.
 */
export const REASONS = ['商品损坏', '发错商品', '其他'] as const

export const typeChoice = (index: number): ChoiceFlags => ({ returnAndRefund: index === 0, refundOnly: index === 1 })
export const reasonChoice = (index: number): ChoiceFlags => ({ damaged: index === 0, wrongGoods: index === 1, other: index === 2 })
