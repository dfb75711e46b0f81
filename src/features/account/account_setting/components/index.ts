/*
 * Groups the settings page's components under one constant and re-exports their props type.
 */
import CategoryEntryState from './CategoryEntryState.vue'

export type { CategoryEntryStateProps } from './CategoryEntryState.vue'

export const AccountSettingComponents = { CategoryEntryState } as const
