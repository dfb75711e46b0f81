// A navigator for the account views' tests: a home page, then the page under test; every other
// name the page opens is a stub that shows its name, so a test sees where the page went.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { Navigator, NavigatorView, type PageRoute, type RouteDefinition } from '@/core/route'

export const HOME = '/home'

const stub = (name: string) =>
  defineComponent({
    props: { params: { type: Object, default: null } },
    setup: () => () => h('main', { class: 'stub' }, name),
  })

export interface Stack {
  nav: Navigator
  view: VueWrapper
  route: PageRoute
  popped: Promise<unknown>
  /** Name and arguments of the routes on the stack, bottom first. */
  names: () => (string | null)[]
  argsOf: (index: number) => unknown
}

const stacks: Stack[] = []

export function unmountStacks(): void {
  stacks.splice(0).forEach((s) => s.view.unmount())
}

/** Opens `page` under `name` with `args` over a home page; `routes` gives real pages for other names. */
export async function openOnStack(
  name: string,
  page: Component,
  args?: unknown,
  routes: Record<string, Component> = {},
  props?: Record<string, unknown>,
): Promise<Stack> {
  const nav = new Navigator()
  nav.transitionMs = 0
  const table = new Map<string, { component: Component; props?: Record<string, unknown> }>([
    [HOME, { component: stub('home') }],
    [name, { component: page, props }],
  ])
  for (const [n, c] of Object.entries(routes)) table.set(n, { component: c })
  nav.configure({
    routes: table,
    onGenerateRoute: (settings): RouteDefinition | null => {
      const [pageName, json] = (settings.name ?? '').split('&scheme')
      const known = table.get(pageName)
      if (!known || json === undefined) return null
      const params = JSON.parse(json) as Record<string, unknown>
      return { component: known.component, props: { params, fromFlutter: 'fromFlutter' in params }, settings: { name: pageName, arguments: params } }
    },
    onUnknownRoute: (settings) => ({ component: stub(settings.name ?? ''), settings }),
  })
  nav.reset(HOME)
  const popped = nav.push(name, args)
  const view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  const stack: Stack = {
    nav,
    view,
    route: nav.currentRoute!,
    popped,
    names: () => nav.routes.map((r) => r.name),
    argsOf: (index) => nav.routes[index]?.settings.arguments,
  }
  stacks.push(stack)
  return stack
}
