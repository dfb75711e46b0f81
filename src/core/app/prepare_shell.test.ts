import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigatorKey, registerStaticScreen } from '@/core/route'
import { createApp, prepareShell } from './create_app'

registerStaticScreen('/examMainPage', () => Promise.resolve(defineComponent({ render: () => h('p', { class: 'home' }, '首页') })))

afterEach(() => navigatorKey.detachHistory())

describe('a shell prepared before the hand-over', () => {
  it('shows no page, takes the first page at the hand-over, and later hand-overs start new roots', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    navigatorKey.transitionMs = 0
    vi.spyOn(console, 'log').mockImplementation(() => {})

    prepareShell()
    const shell = document.querySelector('#app .q-app')
    expect(shell?.querySelector('.q-navigator')).not.toBeNull()
    expect(document.querySelectorAll('#app .q-nav-page')).toHaveLength(0)
    prepareShell()
    expect(document.querySelector('#app .q-app')).toBe(shell)

    createApp('/examMainPage')
    await vi.waitFor(() => expect(document.querySelector('#app .home')?.textContent).toBe('首页'))
    expect(document.querySelector('#app .q-app')).toBe(shell)
    expect(navigatorKey.depth).toBe(1)

    // Once a page is open, preparing again leaves it alone.
    prepareShell()
    expect(document.querySelector('#app .q-app')).toBe(shell)
    expect(document.querySelector('#app .home')).not.toBeNull()

    createApp('/examMainPage')
    await vi.waitFor(() => expect(document.querySelector('#app .home')).not.toBeNull())
    expect(document.querySelector('#app .q-app')).not.toBe(shell)
    expect(document.querySelectorAll('#app .q-nav-page')).toHaveLength(1)
  })
})
