import { log } from '../log'

/** Shows the bean-reward dialog over the current page; the screen kit installs it. */
export type BeanRewardHandler = (beansNumber: string, taskName: string | null) => void

let handler: BeanRewardHandler | null = null

export function setBeanRewardHandler(next: BeanRewardHandler | null): void {
  handler = next
}

/** Calls the installed handler without waiting for it; a failing dialog never fails the call. */
export function showBeanReward(beansNumber: string, taskName: string | null): void {
  if (!handler) return
  try {
    const pending: unknown = handler(beansNumber, taskName)
    if (pending instanceof Promise) pending.catch((error: unknown) => log.warn('http', 'bean dialog failed', error))
  } catch (error) {
    log.warn('http', 'bean dialog failed', error)
  }
}
