import { getCurrentInstance, onUnmounted, readonly, shallowReadonly, shallowRef, type Ref } from 'vue'
import type { Bloc } from './bloc'

export interface BlocStateOptions {
  /**
   * The screen changes members of the state in place and has its bloc emit a copy with a flag
   * flipped (see `flipped`) to redraw: the view gets the state itself, not a read-only view of it.
   */
  inPlace?: boolean
}

/**
 * The bloc's state as a ref of its own type, read-only for the view; the bloc closes when the
 * owning view unmounts.
 */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>, options: BlocStateOptions = {}): Readonly<Ref<S>> {
  const state = shallowRef(bloc.state)
  const unsubscribe = bloc.subscribe((s) => {
    state.value = s
  })
  if (getCurrentInstance()) {
    onUnmounted(() => {
      unsubscribe()
      bloc.close()
    })
  }
  return (options.inPlace ? shallowReadonly(state) : readonly(state)) as Readonly<Ref<S>>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Copyable<S> = { copyWith(changes: any): S }
type Changes<S extends Copyable<S>> = NonNullable<Parameters<S['copyWith']>[0]>

/**
 * For a state whose members were changed in place: a copy with the boolean `flag` flipped (none
 * counts as false), so the change is emitted and the view redraws.
 */
export function flipped<S extends Copyable<S>>(state: S, flag: keyof Changes<S> & keyof S, changes?: Changes<S>): S {
  return state.copyWith({ ...changes, [flag]: !(state[flag] === true) })
}
