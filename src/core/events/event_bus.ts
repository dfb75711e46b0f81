/*
 * Delivers events by class to listeners within the process. Firing picks the matching subscribers
 * at once and queues them with the event; a microtask then drains the queue first in, first out,
 * so listeners do not run inside the firing call. Cancelling marks the subscriber inactive, which
 * also stops deliveries already queued.
 */
import { Event } from './events'
import { log } from '../log'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T extends Event> = abstract new (...args: any[]) => T

export interface StreamSubscription {
  cancel(): void
}

interface Subscriber {
  type: EventClass<Event>
  onData: (event: Event) => void
  active: boolean
}

/** A broadcast channel: events reach the subscribers present at firing, later, in firing order. */
export class EventBus {
  private subscribers: Subscriber[] = []
  private readonly queue: Array<{ event: Event; targets: Subscriber[] }> = []
  /**
   * True from scheduling until the queue is empty, so firings in between share one drain.
   */
  private draining = false

  fire(event: Event): void {
    const targets = this.subscribers.filter((s) => event instanceof s.type)
    if (targets.length === 0) return
    this.queue.push({ event, targets })
    if (!this.draining) {
      this.draining = true
      queueMicrotask(() => this.drain())
    }
  }

  on<T extends Event>(type: EventClass<T>, onData: (event: T) => void): StreamSubscription {
    const sub: Subscriber = { type, onData: onData as (event: Event) => void, active: true }
    this.subscribers.push(sub)
    return {
      cancel: () => {
        sub.active = false
        this.subscribers = this.subscribers.filter((s) => s !== sub)
      },
    }
  }

  private drain(): void {
    // Rechecked after each event, because listeners may fire more.
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift()!
      for (const sub of targets) {
        // Targets were fixed at firing, so a cancel since then is caught here.
        if (!sub.active) continue
        // One throwing listener must not stop the rest or leave draining stuck at true.
        try {
          sub.onData(event)
        } catch (error) {
          log.error('events', 'a listener failed', error)
        }
      }
    }
    this.draining = false
  }
}

export class EventBusUtil {
  private static _eventBus: EventBus | null = null

  static getInstance(): EventBus {
    if (!EventBusUtil._eventBus) EventBusUtil._eventBus = new EventBus()
    return EventBusUtil._eventBus
  }

  /** Subscribes to the events that are instances of `type` (every event when no type is given). */
  static listen(onData: (event: Event) => void): StreamSubscription
  static listen<T extends Event>(type: EventClass<T>, onData: (event: T) => void): StreamSubscription
  static listen<T extends Event>(
    typeOrHandler: EventClass<T> | ((event: Event) => void),
    onData?: (event: T) => void,
  ): StreamSubscription {
    const bus = EventBusUtil.getInstance()
    // Two arguments mean a class and its handler; a lone argument is the handler, subscribed to
    // the base class Event.
    if (onData) return bus.on(typeOrHandler as EventClass<T>, onData)
    return bus.on(Event, typeOrHandler as (event: Event) => void)
  }
}
