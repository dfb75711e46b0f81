/*
 * Checks the decision behind the draft button without any network. The table covers the outcomes
 * that send nothing, and the last test fixes the exact body of a save. The order of the checks
 * matters: a missing text is reported before a missing record.
 */
import { describe, expect, it } from 'vitest'
import { ZarnVideoPublishAreaModel } from '@/features/video-browse/models'
import { CreaterArticleDetailModel } from '../models'
import { draftCheck } from './draft'

/**
 * Passes every check once a title or summary is given; a row overrides only the field that should
 * stop it.
 */
const record = (fields: Partial<CreaterArticleDetailModel> = {}) => new CreaterArticleDetailModel({ id: 'A1', type: 1, whetherGroupArticle: 0, ...fields })

describe('"存草稿"', () => {
  it.each([
    ['nothing typed', record(), '', '', { kind: 'toast', text: '请输入标题、摘要、正文其中之一才可保存' }],
    ['no record', null, '标题', '', { kind: 'nothing' }],
    ['a circle without one chosen', record({ whetherGroupArticle: 1 }), '标题', '', { kind: 'toast', text: '请选择圈子' }],
    ['status 1 (published)', record({ status: 1 }), '标题', '', { kind: 'toast', text: '已发布的文章不能保存为草稿' }],
  ])('%s', (_name, article, title, summary, expected) => {
    expect(draftCheck(article, title, summary)).toEqual(expected)
  })

  it('sends the six keys in order, no article id, and empty texts for absent values', () => {
    const tags = [new ZarnVideoPublishAreaModel({ id: '1', tagName: 'a', children: [new ZarnVideoPublishAreaModel({ id: '11' })] })]
    // An empty title is enough here because the summary is filled. The texts in the body come from
    // the record, not from the two arguments.
    const check = draftCheck(record({ description: '摘要', articleTagList: tags, groupId: 'g', whetherGroupArticle: 1 }), '', '摘要')
    expect(check.kind).toBe('save')
    // Narrows the union so that body is accessible below; the expectation above has already failed
    // for any other kind.
    if (check.kind !== 'save') return
    // Comparing text rather than objects also fixes the key order. The record's id A1 is absent,
    // and the parent tag 1 is replaced by its child 11.
    expect(JSON.stringify(check.body)).toBe('{"content":"","description":"摘要","type":1,"tagIds":["11"],"title":"","image":""}')
  })
})
