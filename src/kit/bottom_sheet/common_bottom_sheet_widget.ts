import type { Component } from 'vue'
import { navigatorKey, type Navigator } from '@/core/route'
import CommonBottomSheetBody from './CommonBottomSheetBody.vue'

/** A sheet body ready for `navigator.showBottomSheet(body.component, { props: body.props })`. */
export interface SheetBody {
  readonly component: Component
  readonly props: Record<string, unknown>
}

function checkChoices(list: readonly string[]): void {
  if (list.length < 2) throw new RangeError(`two-choice sheet needs two choices, got ${list.length}`)
}

export const CommonBottomSheetWidget = {
  /**
   * The body of a two-choice sheet over `list` (two texts). It pops the tapped choice's text, or ""
   * for "取消".
   */
  buildBottomSheetWidget(list: readonly string[]): SheetBody {
    checkChoices(list)
    return { component: CommonBottomSheetBody, props: { list: [...list] } }
  },
} as const

/**
 * Opens the two-choice sheet and settles with the chosen text, "" for "取消", or null when it was
 * closed by a tap outside or by back.
 */
export function showChoiceSheet(list: readonly string[], navigator: Navigator = navigatorKey): Promise<string | null> {
  const body = CommonBottomSheetWidget.buildBottomSheetWidget(list)
  return navigator.showBottomSheet<string>(body.component, { props: body.props })
}
