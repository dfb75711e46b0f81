import { inject, shallowRef, type InjectionKey } from 'vue'

/** The controls-hidden flag that the inline and the full-screen tree of one player share. */
export class PlayerNotifier {
  private readonly hidden = shallowRef(true)

  private constructor() {}

  /** Controls hidden at first. */
  static init(): PlayerNotifier {
    return new PlayerNotifier()
  }

  get hideStuff(): boolean {
    return this.hidden.value
  }

  set hideStuff(value: boolean) {
    this.hidden.value = value
  }
}

export const PLAYER_NOTIFIER_KEY: InjectionKey<PlayerNotifier> = Symbol('playerNotifier')

/** The notifier of the player around the caller. */
export function usePlayerNotifier(): PlayerNotifier {
  const notifier = inject(PLAYER_NOTIFIER_KEY, null)
  if (!notifier) throw new Error('usePlayerNotifier() called outside a player')
  return notifier
}
