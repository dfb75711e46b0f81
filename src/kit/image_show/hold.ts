import type { InjectionKey, Ref } from 'vue'

/**
 * Provided by a list whose rows are refilled as it scrolls (e.g. the `moving` of the kit's
 * windowing): while true, a network picture whose address changes shows its placeholder and
 * loads only once the flag is false, so rows that only fly past load nothing.
 */
export const HOLD_PICTURES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('hold pictures')
