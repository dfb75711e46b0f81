import { mount } from '@vue/test-utils'
import { defineComponent, h, isReadonly, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { Bloc, useBlocState, valueEquals, type Emitter } from '.'

class CounterState {
  constructor(
    readonly count: number,
    readonly label: string,
    readonly tags: string[] = [],
  ) {}
  copyWith(p: Partial<CounterState>): CounterState {
    return new CounterState(p.count ?? this.count, p.label ?? this.label, p.tags ?? this.tags)
  }
}

abstract class CounterEvent {}
class SlowSet extends CounterEvent {
  constructor(
    readonly count: number,
    readonly gate: Promise<void>,
  ) {
    super()
  }
}
class Label extends CounterEvent {
  constructor(readonly label: string) {
    super()
  }
}
class Search extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super()
  }
}
class Same extends CounterEvent {}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  released = 0
  lastSearchEmit: Emitter<CounterState> | null = null

  constructor() {
    super(new CounterState(0, 'start'))
    this.on(SlowSet, async (e, emit) => {
      await e.gate
      emit(this.state.copyWith({ count: e.count }))
    })
    this.on(Label, (e, emit) => emit(this.state.copyWith({ label: e.label })))
    this.on(
      Search,
      async (e, emit) => {
        this.lastSearchEmit = emit
        await e.gate
        emit(this.state.copyWith({ label: e.label }))
      },
      { restartable: true },
    )
    this.on(Same, (_e, emit) => emit(new CounterState(this.state.count, this.state.label, [...this.state.tags])))
    this.on(Fail, () => {
      throw new Error('handler broke')
    })
  }

  protected override onClose(): void {
    this.released++
  }
}

Bloc.declareNames({ CounterBloc, SlowSet, Label, Search, Same, Fail, Unhandled })

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

function watch(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = []
  bloc.subscribe((s) => seen.push(s))
  return seen
}

describe('Bloc', () => {
  it('runs handlers concurrently: a slow handler does not hold back a later event', async () => {
    const bloc = new CounterBloc()
    const g = gate()
    const slow = bloc.add(new SlowSet(5, g.promise))
    await bloc.add(new Label('fast'))
    expect(bloc.state).toEqual(new CounterState(0, 'fast'))
    g.open()
    await slow
    expect(bloc.state).toEqual(new CounterState(5, 'fast'))
  })

  it('does not emit a state value-equal to the current one', async () => {
    const bloc = new CounterBloc()
    const seen = watch(bloc)
    const before = bloc.state
    await bloc.add(new Same())
    await bloc.add(new Label('start'))
    expect(seen).toEqual([])
    expect(bloc.state).toBe(before)
    await bloc.add(new Label('next'))
    await bloc.add(new Label('next'))
    expect(seen.map((s) => s.label)).toEqual(['next'])
  })

  it('close stops every later emit and releases what the bloc holds, once', async () => {
    const bloc = new CounterBloc()
    const seen = watch(bloc)
    const g = gate()
    const slow = bloc.add(new SlowSet(9, g.promise))
    bloc.close()
    bloc.close()
    g.open()
    await slow
    await bloc.add(new Label('after close'))
    expect(seen).toEqual([])
    expect(bloc.state).toEqual(new CounterState(0, 'start'))
    expect(bloc.isClosed).toBe(true)
    expect(bloc.released).toBe(1)
  })

  it('a restartable handler drops the emit of a run that a newer event overtook', async () => {
    const bloc = new CounterBloc()
    const seen = watch(bloc)
    const older = gate()
    const newer = gate()
    const first = bloc.add(new Search('old', older.promise))
    await Promise.resolve()
    const firstEmit = bloc.lastSearchEmit!
    const second = bloc.add(new Search('new', newer.promise))
    newer.open()
    await second
    older.open()
    await first
    expect(seen.map((s) => s.label)).toEqual(['new'])
    expect(bloc.state.label).toBe('new')
    expect(firstEmit.isActive).toBe(false)
    expect(bloc.lastSearchEmit!.isActive).toBe(true)
  })

  it('other handlers keep every run', async () => {
    const bloc = new CounterBloc()
    const seen = watch(bloc)
    const a = gate()
    const b = gate()
    const first = bloc.add(new SlowSet(1, a.promise))
    const second = bloc.add(new SlowSet(2, b.promise))
    b.open()
    await second
    a.open()
    await first
    expect(seen.map((s) => s.count)).toEqual([2, 1])
  })

  it('a failing handler is logged and does not reject add', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bloc = new CounterBloc()
    await expect(bloc.add(new Fail())).resolves.toBeUndefined()
    await expect(bloc.add(new Unhandled())).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(2)
    await bloc.add(new Label('still works'))
    expect(bloc.state.label).toBe('still works')
  })

  it('names the bloc and the event by their declared names, which a minified bundle keeps', async () => {
    // class names as a minifier leaves them
    class w extends CounterEvent {}
    class x extends CounterEvent {}
    class D extends Bloc<CounterEvent, number> {
      constructor() {
        super(0)
        this.on(w, () => {
          throw new TypeError('broke')
        })
      }
    }
    Bloc.declareNames({ PlantBloc: D, WaterEvent: w, PruneEvent: x })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bloc = new D()
    await bloc.add(new w())
    await bloc.add(new x())
    expect(error.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['[bloc]', 'PlantBloc failed on WaterEvent'],
      ['[bloc]', 'PlantBloc has no handler for PruneEvent'],
    ])
    expect(error.mock.calls[0]?.[2]).toBeInstanceOf(TypeError)
  })

  it('refuses a bloc or an event without a declared name while developing', () => {
    class Nameless extends CounterEvent {}
    class Quiet extends Bloc<CounterEvent, number> {
      constructor() {
        super(0)
        this.on(Label, () => {})
      }
    }
    class Loud extends Bloc<CounterEvent, number> {
      constructor() {
        super(0)
        this.on(Nameless, () => {})
      }
    }
    Bloc.declareNames({ Loud })
    expect(() => new Quiet()).toThrow(/Quiet has no declared name/)
    expect(() => new Loud()).toThrow(/Nameless has no declared name/)
  })

  it('refuses a second handler for one event class', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0)
        this.on(Label, () => {})
        this.on(Label, () => {})
      }
    }
    Bloc.declareNames({ Twice })
    expect(() => new Twice()).toThrow('a handler for Label is registered already')
  })

  it('an unsubscribed listener hears nothing more', async () => {
    const bloc = new CounterBloc()
    const seen: string[] = []
    const stop = bloc.subscribe((s) => seen.push(s.label))
    await bloc.add(new Label('a'))
    stop()
    await bloc.add(new Label('b'))
    expect(seen).toEqual(['a'])
  })
})

describe('valueEquals', () => {
  class Other {
    constructor(readonly count: number) {}
  }
  it.each<[string, unknown, unknown, boolean]>([
    ['equal states', new CounterState(1, 'a', ['x']), new CounterState(1, 'a', ['x']), true],
    ['a different member', new CounterState(1, 'a'), new CounterState(2, 'a'), false],
    ['a different list item', new CounterState(1, 'a', ['x']), new CounterState(1, 'a', ['y']), false],
    ['another class with the same members', new Other(1), { count: 1 }, false],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
    ['maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['nested objects', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }, true],
    ['a missing member', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected)
  })
})

describe('useBlocState', () => {
  function mountWith(bloc: CounterBloc) {
    let exposed: ReturnType<typeof useBlocState<CounterEvent, CounterState>> | undefined
    const View = defineComponent({
      setup() {
        const state = useBlocState(bloc)
        exposed = state
        return () => h('p', `${state.value.count}:${state.value.label}`)
      },
    })
    return { wrapper: mount(View), state: () => exposed! }
  }

  it('follows the bloc state and redraws the view', async () => {
    const bloc = new CounterBloc()
    const { wrapper, state } = mountWith(bloc)
    expect(wrapper.text()).toBe('0:start')
    await bloc.add(new Label('next'))
    await nextTick()
    expect(state().value.label).toBe('next')
    expect(wrapper.text()).toBe('0:next')
    wrapper.unmount()
  })

  it('is read-only for the view', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bloc = new CounterBloc()
    const { wrapper, state } = mountWith(bloc)
    const ref = state()
    expect(isReadonly(ref)).toBe(true)
    ;(ref as { value: unknown }).value = new CounterState(99, 'hacked')
    ;(ref.value.tags as string[]).push('x')
    expect(ref.value.count).toBe(0)
    expect(bloc.state.tags).toEqual([])
    expect(warn).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('closes the bloc when the view unmounts, and stops following it', async () => {
    const bloc = new CounterBloc()
    const { wrapper, state } = mountWith(bloc)
    wrapper.unmount()
    expect(bloc.isClosed).toBe(true)
    expect(bloc.released).toBe(1)
    await bloc.add(new Label('late'))
    expect(state().value.label).toBe('start')
  })
})
