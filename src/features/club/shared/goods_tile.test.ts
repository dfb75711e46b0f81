/*
 * Mounts the goods tile with hand-made models and checks its price text, picture address, name and
 * tap. Preferences are reopened before each test, because a relative picture path is completed
 * with the media base stored there. The tap is judged by the route string handed to the navigator,
 * not by a page that appears.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VltSpecsModel } from '../models'
import { MEDIA, clubNavigator, openFixturePreferences } from '../test_support'
import VLTMallGoodsListItem from './VLTMallGoodsListItem.vue'

beforeEach(async () => {
  await openFixturePreferences()
})

const tile = (model: VltSpecsModel) => mount(VLTMallGoodsListItem, { props: { model } })

describe('VLTMallGoodsListItem', () => {
  it.each([
    [1200, '1200青豆'],
    [123456, '123456青豆'],
    [0, '0青豆'],
    [null, '青豆'],
  ])('beans %j read as "%s", plain digits', (beans, text) => {
    expect(tile(new VltSpecsModel('g1', null, '耳机', beans)).find('.vlt-goods-item__price').text()).toBe(text)
  })

  // A relative path gets the media base in front, a full address passes through unchanged, and
  // null becomes an empty url.
  it.each([
    ['vlt/goods/g1.png', `${MEDIA}vlt/goods/g1.png`],
    ['https://cdn.example.com/g1.png', 'https://cdn.example.com/g1.png'],
    [null, ''],
  ])('the picture %j is shown from %j', (images, url) => {
    const wrapper = tile(new VltSpecsModel('g1', images, null, 1))
    expect(wrapper.findComponent({ name: 'NetImageBox' }).props('url')).toBe(url)
    expect(wrapper.find('.vlt-goods-item__name').text()).toBe('')
  })

  it('a tap opens the goods detail as a scheme route from inside', async () => {
    const { navigator } = clubNavigator()
    const push = vi.spyOn(navigator, 'push')
    await tile(new VltSpecsModel('vg 1/2', null, '耳机', 1)).trigger('click')
    await flushPromises()
    // The id keeps its blank and slash as they are, since the route string carries its arguments
    // as JSON.
    expect(push).toHaveBeenCalledExactlyOnceWith('/vltGoodsDetailPage&scheme{"goodsId":"vg 1/2","fromFlutter":true}')
  })
})
