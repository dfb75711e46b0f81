// The password lock of a paper: the typed text is compared on the device with the password that
// came with the list (the back end's interface); it is never stored or shown.
import { ref } from 'vue'
import type { Navigator } from '@/core/route'
import OnlineChooseQuestionLockDialog from './OnlineChooseQuestionLockDialog.vue'

export const EMPTY_PASSWORD = '密码不能为空'
export const WRONG_PASSWORD = '密码错误'

/** The one input every lock dialog shares; a button clears it. */
export const pwdController = ref('')

export type LockCheck = { ok: true; typed: string } | { ok: false; message: string }

/** The trimmed input against the password as received (exact, case-sensitive). */
export function checkPassword(input: string, password: string): LockCheck {
  const typed = input.trim()
  if (typed === '') return { ok: false, message: EMPTY_PASSWORD }
  if (typed !== password) return { ok: false, message: WRONG_PASSWORD }
  return { ok: true, typed }
}

/** Settles with the accepted text, or "" / null when the user gave up. */
export function openLockDialog(navigator: Navigator, password: string): Promise<string | null> {
  return navigator.showDialog<string>(OnlineChooseQuestionLockDialog, { props: { password }, barrierDismissible: false })
}
