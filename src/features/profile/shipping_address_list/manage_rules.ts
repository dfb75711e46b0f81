// What the radio and "保存" of manage mode do to the list's state.
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { ShippingAddressListChanges, ShippingAddressListFields } from './state'

type RuleState = Pick<ShippingAddressListFields, 'list' | 'defaultAdresss' | 'chosenAddressId'>

const withDefault = (record: ShippingAddressModel, isDefault: string): ShippingAddressModel =>
  new ShippingAddressModel({ ...record, isDefault })

/**
 * A tap on the radio of the row at `index`: marks it (or un-marks it when it was marked) and
 * un-marks every other row. Null when nothing changes: the only address, being the default,
 * cannot be un-marked.
 */
export function radioTap(state: RuleState, index: number): ShippingAddressListChanges | null {
  const { list } = state
  if (list.length === 1 && list[0].isDefault === '1') return null
  let chosenAddressId = state.chosenAddressId
  const next = list.map((record, i) => {
    if (i !== index) return withDefault(record, '0')
    const wasDefault = record.isDefault === '1'
    chosenAddressId = wasDefault ? '' : (record.id ?? '')
    return withDefault(record, wasDefault ? '0' : '1')
  })
  return { list: next, chosenAddressId }
}

export interface SaveDecision {
  /** The address to make the default, or null for no request. */
  putId: string | null
  changes: ShippingAddressListChanges
}

/** "保存" in manage mode: whether to send a default, and the state after it (manage mode off). */
export function saveDecision(state: RuleState): SaveDecision {
  const off: ShippingAddressListChanges = { isManage: false }
  const unchanged = state.list.some((r) => r.isDefault === '1' && (r.id ?? '') === state.defaultAdresss)
  if (unchanged) return { putId: null, changes: off }
  if (state.chosenAddressId === '' && state.defaultAdresss === '') return { putId: null, changes: off }
  const putId = state.chosenAddressId !== '' ? state.chosenAddressId : state.defaultAdresss
  return { putId, changes: { ...off, chosenAddressId: '', defaultAdresss: '' } }
}
