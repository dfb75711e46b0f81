import { defineComponent, provide, shallowRef, watch, type PropType } from 'vue'
import { PLYRA_CONTROLLER_KEY, PlyraController } from './plyra_controller'

/** Offers the controller to the player's subtree; dependants see a change only for another controller object. */
export const _PlyraControllerProvider = defineComponent({
  name: 'PlyraControllerProvider',
  props: { controller: { type: Object as PropType<PlyraController>, required: true } },
  setup(props, { slots }) {
    const scope = shallowRef(props.controller)
    watch(
      () => props.controller,
      (next) => {
        if (next !== scope.value) scope.value = next
      },
    )
    provide(PLYRA_CONTROLLER_KEY, scope)
    return () => slots.default?.()
  },
})
