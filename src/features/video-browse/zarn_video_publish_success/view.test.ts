/*
 * Mounts the publish success page on top of an opener and a form, then checks its texts, where its
 * two buttons lead and that the system back is refused. open builds the stack and mounts it, the
 * test clicks, and names reads back the routes that are left. The mounted view is kept outside the
 * tests so that afterEach can unmount it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil } from '@/core/route'
import { mountNavigator, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { myVideosRoute } from './success_route'
import ZarnVideoPublishSuccessPage from './view.vue'

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
  vi.restoreAllMocks()
})

/**
 * The list route has the type inside its name, so its stub is registered for the type under test;
 * a missing type gives the same name as an empty one.
 */
async function open(type: string | undefined) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const stack = testNavigator(
    [
      ['/opener', stubPage('opener')],
      ['/form', stubPage('form')],
      [RouterUtil.zarnVideoPublishSuccessPage, ZarnVideoPublishSuccessPage],
      [myVideosRoute(type ?? ''), stubPage('my videos')],
    ],
    '/opener',
  )
  void stack.navigator.push('/form')
  // With no type the page gets an empty object, which readSuccessType turns into an empty string.
  void stack.navigator.push(RouterUtil.zarnVideoPublishSuccessPage, type === undefined ? {} : { type })
  view = await mountNavigator(stack.navigator)
  await flushPromises()
  return { ...stack, view }
}

const names = (v: Awaited<ReturnType<typeof open>>) => v.navigator.routes.map((r) => r.name)

describe('publish success page', () => {
  it('shows the review notice', async () => {
    const { view } = await open('zarnVideoHomePage')
    expect(view.find('.publish-success__status').text()).toBe('审核中')
    expect(view.findAll('.publish-success__note').map((n) => n.text())).toEqual(['运营人员审核通过后发布成功', '请耐心等待'])
    expect(view.find('.publish-success__confirm').text()).toBe('确定')
  })

  // Only CreateTask with the back icon goes back to the opener, dropping both the form and this
  // page. The other rows put the video list on top and leave the form below.
  it.each([
    ['CreateTask', 'the back icon', ['/opener']],
    ['CreateTask', '确定', ['/opener', '/form', RouterUtil.zarnVideoPublishSuccessPage, myVideosRoute('CreateTask')]],
    ['zarnVideoHomePage', 'the back icon', ['/opener', '/form', RouterUtil.zarnVideoPublishSuccessPage, myVideosRoute('zarnVideoHomePage')]],
    ['CreaterCenter', '确定', ['/opener', '/form', RouterUtil.zarnVideoPublishSuccessPage, myVideosRoute('CreaterCenter')]],
    [undefined, 'the back icon', ['/opener', '/form', RouterUtil.zarnVideoPublishSuccessPage, myVideosRoute('')]],
  ])('type %j, %s leaves the stack %j', async (type, button, stack) => {
    const opened = await open(type)
    await opened.view.find(button === '确定' ? '.publish-success__confirm' : '.app-bar__back').trigger('click')
    await flushPromises()
    expect(names(opened)).toEqual(stack)
  })

  // The parameters are JSON text inside the route name, so a different key order would be a
  // different name.
  it('the list route carries index 1, fromFlutter and the type, in this order', () => {
    expect(myVideosRoute('CreateTask')).toBe('/createrMyZarnVideoPage&scheme{"index":1,"fromFlutter":true,"type":"CreateTask"}')
  })

  it('refuses the system back', async () => {
    const { navigator, view } = await open('CreateTask')
    expect(await navigator.maybePop()).toBe(false)
    // The depth of 3 is the opener, the form and this page, so nothing was popped.
    expect(navigator.depth).toBe(3)
    expect(view.find('.publish-success').exists()).toBe(true)
  })
})
