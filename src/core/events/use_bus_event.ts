import { getCurrentInstance, onUnmounted } from 'vue'
import type { Event } from './events'
import { EventBusUtil, type EventClass, type StreamSubscription } from './event_bus'

/**
 * Listens to the bus for events of `type`; inside a component the subscription is cancelled when
 * the component unmounts, so a view never has to remember to.
 */
export function useBusEvent<T extends Event>(type: EventClass<T>, handler: (event: T) => void): StreamSubscription {
  const subscription = EventBusUtil.listen(type, handler)
  if (getCurrentInstance()) onUnmounted(() => subscription.cancel())
  return subscription
}
