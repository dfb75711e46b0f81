import { getCurrentInstance, onUnmounted, readonly, shallowRef, type DeepReadonly, type Ref } from 'vue'
import type { Bloc } from './bloc'

/** The bloc's state as a read-only ref; the bloc closes when the owning view unmounts. */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): Readonly<Ref<DeepReadonly<S>>> {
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
  return readonly(state) as Readonly<Ref<DeepReadonly<S>>>
}
