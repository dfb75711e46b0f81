import { LoadState } from '@/core/bloc'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'

export interface ShippingAddressListFields {
  list: readonly ShippingAddressModel[]
  page: number
  needResresh: boolean
  isManage: boolean
  defaultAdresss: string
  chosenAddressId: string
  load: LoadState
  moreFailed: boolean
}

export type ShippingAddressListChanges = Partial<ShippingAddressListFields>

export class ShippingAddressListState implements ShippingAddressListFields {
  constructor(
    /** The addresses loaded so far, in the back end's order. */
    readonly list: readonly ShippingAddressModel[] = [],
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flipped whenever the rows must redraw without another change. */
    readonly needResresh: boolean = false,
    readonly isManage: boolean = false,
    /** Id of the default address as loaded (the last marked record); empty when none. */
    readonly defaultAdresss: string = '',
    /** Id the user marked with the radio in manage mode; empty when none. */
    readonly chosenAddressId: string = '',
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: ShippingAddressListChanges): ShippingAddressListState {
    return new ShippingAddressListState(
      changes.list ?? this.list,
      changes.page ?? this.page,
      changes.needResresh ?? this.needResresh,
      changes.isManage ?? this.isManage,
      changes.defaultAdresss ?? this.defaultAdresss,
      changes.chosenAddressId ?? this.chosenAddressId,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}

/** The id of the last record marked as default; empty when none is. */
export function defaultAddressId(list: readonly ShippingAddressModel[]): string {
  let id = ''
  for (const record of list) if (record.isDefault === '1') id = record.id ?? ''
  return id
}
