import { log } from '../log'
import { valueEquals } from './value_equals'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T

export interface Emitter<S> {
  (state: S): void
  /** False once the bloc closed or, for a restartable handler, once a newer event of its kind arrived. */
  readonly isActive: boolean
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>

export interface HandlerOptions {
  /** A newer event of this kind makes the answers of older runs stale: they are dropped. */
  restartable?: boolean
}

interface Registration<E, S> {
  type: Ctor<E>
  handler: Handler<E, S>
  restartable: boolean
  generation: number
}

export type StateListener<S> = (state: S) => void

// Class names a minified bundle keeps: the log lines name blocs and events by these.
const declaredNames = new WeakMap<object, string>()

function declaredName(type: object): string | undefined {
  for (let t: object | null = type; t !== null && t !== Function.prototype; t = Object.getPrototypeOf(t) as object | null) {
    const name = declaredNames.get(t)
    if (name !== undefined) return name
  }
  return undefined
}

function nameOf(type: { name: string }): string {
  return declaredName(type) ?? type.name
}

/** State holder: one handler per event class, run concurrently; value-equal states are not emitted. */
export abstract class Bloc<E extends object, S> {
  private _state: S
  private readonly registrations: Registration<E, S>[] = []
  private readonly listeners = new Set<StateListener<S>>()
  private _closed = false

  constructor(initialState: S) {
    this._state = initialState
  }

  /**
   * Gives classes the names log lines show, kept in a minified bundle: each bloc file ends with
   * `Bloc.declareNames({ FooBloc, InitEvent, … })` naming its bloc and the events it handles.
   */
  static declareNames(classes: Readonly<Record<string, Ctor<object>>>): void {
    for (const [name, type] of Object.entries(classes)) declaredNames.set(type, name)
  }

  get state(): S {
    return this._state
  }

  get isClosed(): boolean {
    return this._closed
  }

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this.registrations.some((r) => r.type === type)) throw new Error(`a handler for ${nameOf(type)} is registered already`)
    if (import.meta.env.DEV) {
      for (const named of [this.constructor, type]) {
        if (!declaredNames.has(named)) throw new Error(`${named.name} has no declared name: add it to Bloc.declareNames at the end of its bloc file`)
      }
    }
    this.registrations.push({ type, handler: handler as Handler<E, S>, restartable: options.restartable ?? false, generation: 0 })
  }

  /** Runs the handler of the event's class; resolves when that handler has finished. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve()
    const reg = this.registrations.find((r) => event instanceof r.type)
    if (!reg) {
      log.error('bloc', `${nameOf(this.constructor)} has no handler for ${nameOf(event.constructor)}`)
      return Promise.resolve()
    }
    const generation = ++reg.generation
    const isActive = () => !this._closed && (!reg.restartable || reg.generation === generation)
    const emit = ((state: S) => {
      if (isActive()) this.emitState(state)
    }) as Emitter<S>
    Object.defineProperty(emit, 'isActive', { get: isActive })
    return Promise.resolve()
      .then(() => reg.handler(event, emit))
      .catch((error: unknown) => {
        log.error('bloc', `${nameOf(this.constructor)} failed on ${nameOf(event.constructor)}`, error)
      })
  }

  private emitState(state: S): void {
    if (valueEquals(state, this._state)) return
    this._state = state
    for (const listener of [...this.listeners]) listener(state)
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    if (this._closed) return
    this._closed = true
    this.listeners.clear()
    this.onClose()
  }

  /** Releases what the bloc holds (timers, subscriptions). */
  protected onClose(): void {}
}
