import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnswerListModel, AnswerQuestionsDetailsModel, ImageListModel } from '../models/question_models'
import ContentAnswerImageItem from './ContentAnswerImageItem.vue'
import ContentAnswerTextItem from './ContentAnswerTextItem.vue'
import ContentImageItem from './ContentImageItem.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/kit/photo_preview', () => ({ openPhotoPreview: preview }))
vi.mock('@/core/format', async (load) => {
  const real = await load<typeof import('@/core/format')>()
  class Tools extends real.Tools {
    static override getBaseUrlPrefix(path: string | null | undefined): string {
      return path ? `https://img.test/${path}` : ''
    }
  }
  return { ...real, Tools }
})

function question(type: number, pictures = false): AnswerQuestionsDetailsModel {
  return new AnswerQuestionsDetailsModel({
    id: 'q',
    type,
    answerList: [1, 0, 0].map(
      (answerFlag, i) =>
        new AnswerListModel({ id: `o${i}`, answerFlag, content: pictures ? null : `选项${i}`, imageUrl: pictures ? `exam/o${i}.png` : null }),
    ),
  })
}

beforeEach(() => preview.mockReset())
afterEach(() => vi.clearAllMocks())

describe('ContentAnswerTextItem', () => {
  it('a tap chooses and tells the owner; a tap after submitting does nothing', async () => {
    const q = question(1)
    const w = mount(ContentAnswerTextItem, { props: { option: q.answerList![1], index: 1, type: 1, question: q } })
    expect(w.text()).toBe('B. 选项1')
    await w.trigger('click')
    expect(w.emitted('chosen')).toHaveLength(1)
    expect(q.answerList![1].isSelete).toBe(true)
    await w.trigger('click')
    // Already chosen: no event.
    expect(w.emitted('chosen')).toHaveLength(1)
    q.isClickSubmit = true
    q.answerList![1].isSelete = false
    await w.trigger('click')
    expect(w.emitted('chosen')).toHaveLength(1)
    expect(q.answerList![1].isSelete).toBe(false)
  })

  it('redraws from the shared question when the revision changes: mark, content alone, colours', async () => {
    const q = question(1)
    const w = mount(ContentAnswerTextItem, { props: { option: q.answerList![1], index: 1, type: 1, question: q, revision: 1 } })
    q.answerList![1].isSelete = true
    q.isClickSubmit = true
    await w.setProps({ revision: 2 })
    expect(w.find('.answer-text-item__mark--wrong').exists()).toBe(true)
    expect(w.text()).toBe('选项1')
    expect(w.attributes('style')).toContain('color: rgb(255, 75, 46)')
  })
})

describe('ContentAnswerImageItem', () => {
  it('the letter chooses; the picture opens the viewer on all option pictures at this option', async () => {
    const q = question(0, true)
    const w = mount(ContentAnswerImageItem, { props: { option: q.answerList![2], index: 2, type: 0, question: q } })
    expect(w.find('.answer-image-item__letter').text()).toBe('C')
    await w.find('.answer-image-item__picture').trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith(
      ['https://img.test/exam/o0.png', 'https://img.test/exam/o1.png', 'https://img.test/exam/o2.png'],
      2,
    )
    expect(w.emitted('chosen')).toBeUndefined()
    await w.find('.answer-image-item__letter').trigger('click')
    expect(w.emitted('chosen')).toHaveLength(1)
    expect(q.answerList![2].isSelete).toBe(true)
  })

  it('after judging the picture still opens the viewer, the letter chooses nothing', async () => {
    const q = question(1, true)
    q.isClickSubmit = true
    const w = mount(ContentAnswerImageItem, { props: { option: q.answerList![0], index: 0, type: 1, question: q } })
    await w.find('.answer-image-item__letter').trigger('click')
    await w.find('.answer-image-item__picture').trigger('click')
    expect(w.emitted('chosen')).toBeUndefined()
    expect(preview).toHaveBeenCalledOnce()
  })
})

describe('ContentImageItem', () => {
  it('opens the viewer on the pictures of its kind at its index', async () => {
    const images = ['exam/a.png', 'exam/b.png'].map((imageUrl) => new ImageListModel({ imageUrl, dataType: 0 }))
    const w = mount(ContentImageItem, { props: { image: images[1], images, index: 1 } })
    await w.trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith(['https://img.test/exam/a.png', 'https://img.test/exam/b.png'], 1)
  })
})
