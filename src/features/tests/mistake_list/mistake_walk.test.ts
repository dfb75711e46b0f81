/*
 * Checks the pure helpers behind the mistake list, namely the numbering of a walk and the choice
 * of a question's picture, and then how the mistake models read JSON. Nothing is mounted here; the
 * inputs are small maps passed through fromJson.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openFixturePreferences } from '../../../../dev/fixtures/testing'
import { MistakeListModel, MistakeListModelUtil, MistakeModelListUtil } from '../models/mistake_models'
import { buildParamsForErrorPracticePage, handleImageUrlContent } from './mistake_walk'

/**
 * Builds a question in which only the picture list varies between cases.
 */
const row = (imageList: unknown) => MistakeListModel.fromJson({ id: 'q', content: '题', imageList })

beforeEach(() => openFixturePreferences({ images: true }))

describe('the mistake list walk', () => {
  it('numbers five questions 1 to 5 of 5', () => {
    const list = MistakeListModelUtil.fromJson(['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }))).list
    // Position runs from 1 while sunCount repeats the list length, so the third of five gives 3
    // and 5.
    expect(buildParamsForErrorPracticePage(list).map((w) => [w.position, w.sunCount, w.id, w.isAllRight])).toEqual([
      [1, 5, 'a', false],
      [2, 5, 'b', false],
      [3, 5, 'c', false],
      [4, 5, 'd', false],
      [5, 5, 'e', false],
    ])
    expect(buildParamsForErrorPracticePage([])).toEqual([])
  })

  // Only dataType 0 counts as the question's own picture. The search stops at the first one, so an
  // empty path there gives "" even though exam/b.png follows.
  it.each([
    ['no pictures', null, ''],
    ['an empty list', [], ''],
    ['analysis pictures only', [{ dataType: 1, imageUrl: 'exam/a.png' }], ''],
    ['a picture without a type', [{ imageUrl: 'exam/a.png' }], ''],
    ['a first own picture with an empty path', [{ dataType: 0, imageUrl: '' }, { dataType: 0, imageUrl: 'exam/b.png' }], ''],
    ['the first own picture after an analysis one', [{ dataType: 1, imageUrl: 'exam/a.png' }, { dataType: 0, imageUrl: 'exam/b.png' }], 'exam/b.png'],
  ])('%s', (_name, imageList, path) => {
    const address = handleImageUrlContent(row(imageList))
    // The empty result is compared exactly, because the pattern only fits an address with a host
    // before the stored path.
    if (path === '') expect(address).toBe('')
    else expect(address).toMatch(new RegExp(`^https?://.+/${path}$`))
  })
})

describe('the mistake models', () => {
  it('reads categories with their subjects and names a bad member', () => {
    const [category] = MistakeModelListUtil.fromJson([
      { categoryId: '21', categoryName: '人力', childErrorList: [{ categoryId: '2101', categoryName: '规划', questionNumber: 12 }] },
    ]).list
    expect(category.childErrorList?.map((s) => [s.categoryId, s.questionNumber])).toEqual([['2101', 12]])
    // A number sent as text is refused, and the error names the member.
    expect(() => MistakeModelListUtil.fromJson([{ questionNumber: '12' }])).toThrow('questionNumber')
    // The list must be the top-level value; a map wrapped around it is refused.
    expect(() => MistakeModelListUtil.fromJson({ list: [] })).toThrow()
  })

  it('keeps an option list that came as a list instead of text', () => {
    const model = MistakeListModel.fromJson({ id: 'q', answerList: [{ id: 'a' }] })
    expect(model.answerList).toEqual([{ id: 'a' }])
  })
})
