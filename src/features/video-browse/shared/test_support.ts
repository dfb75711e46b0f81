// Shared by the browsing screens' tests: a navigator whose scheme pages are stubs that record their route.
import { defineComponent, h, type Component } from 'vue'
import { Navigator, SCHEME_MARKER } from '@/core/route'
import { stubPage } from '../../../../dev/fixtures/testing'

export interface SchemeStack {
  navigator: Navigator
  /** The route strings of the scheme pages opened, in order. */
  opened: string[]
}

/** The map of a scheme route string. */
export function schemeParams(name: string): Record<string, unknown> {
  return JSON.parse(name.slice(name.indexOf(SCHEME_MARKER) + SCHEME_MARKER.length)) as Record<string, unknown>
}

/** A navigator without transitions on `first` (drawn by `page`), with any other static name a stub. */
export function browseNavigator(page: Component, first = '/home', statics: readonly string[] = [], args?: unknown): SchemeStack {
  const opened: string[] = []
  const navigator = new Navigator()
  navigator.transitionMs = 0
  navigator.configure({
    routes: new Map([[first, { component: page }], ...statics.map((name) => [name, { component: stubPage(name) }] as const)]),
    onGenerateRoute: (settings) => {
      if (!settings.name?.includes(SCHEME_MARKER)) return null
      opened.push(settings.name)
      return { component: defineComponent(() => () => h('main', { class: 'stub' }, settings.name ?? '')), settings }
    },
  })
  navigator.reset(first, args)
  return { navigator, opened }
}
