/*
 * Checks both body builders on records derived from one valid record, with each case changing the
 * fields it is about. The refusal cases pin which toast wins when several checks fail, and with it
 * the order of the checks in buildPublishBody. The body cases pin which keys are sent and in what
 * order; that works because string keys like these keep the order in which they were first set.
 * The draft cases expect a null field, an empty source or a price of 0 to be left out where
 * publishing would refuse.
 */
import { describe, expect, it } from 'vitest'
import { ZarnVideoDetailModel, type ZarnVideoDetailFields } from '@/features/video'
import { PUBLISH_CHECKS as C, buildDraftBody, buildPublishBody, type VideoUpload } from './publish_body'

/** A record that passes every check: an original micro-classroom video sold at 9.9. */
function ready(changes: Partial<ZarnVideoDetailFields> = {}): ZarnVideoDetailModel {
  const record = new ZarnVideoDetailModel({
    contentType: 1,
    originalFileName: 'video/a.mp4',
    videoUrl: 'video/a.mp4',
    duration: 61,
    image: 'images/20261227/1234567890123456.jpg',
    title: '横道图入门',
    areaId: 'leaf',
    areaFirstName: '微课堂',
    type: 1,
    singtagStrring: '横道图，新手入门',
    isChooseCircle: false,
    isChooseEngineering: false,
    isChooseAgreement: true,
    syncdynamicContent: '我的Zarn视频有更新，欢迎围观～',
    price: 9.9,
  })
  // Set after construction; the case tables likewise add isPrice to ZarnVideoDetailFields by hand.
  // 2 is PAID, so the price of 9.9 is really checked.
  record.isPrice = 2
  // Comes last so that a case can override isPrice too. A null given here replaces the default,
  // which is how a case empties a field.
  Object.assign(record, changes)
  return record
}

/**
 * Null means that a body was built. The upload state counts only for a new video without its key,
 * so the default does not affect the other cases.
 */
const refusal = (record: ZarnVideoDetailModel, upload: VideoUpload = 'running') => {
  const built = buildPublishBody(record, '1024860371', upload)
  return 'refusal' in built ? built.refusal : null
}

describe('publish checks', () => {
  // Rows with two faults fix the order: with areaId and type both null the area toast comes back,
  // because buildPublishBody returns there before it looks at the type.
  it.each<[string, Partial<ZarnVideoDetailFields> & { isPrice?: number | null }, string | null]>([
    ['all set', {}, null],
    ['a new video still uploading, everything else missing', { originalFileName: null, title: null, areaId: null }, C.uploading],
    ['an edited video without a new file', { contentType: 3, originalFileName: null }, null],
    ['no title', { title: null }, C.title],
    ['an empty title before a missing area', { title: '', areaId: null }, C.title],
    ['a title of spaces only', { title: ' \u3000 ' }, C.title],
    ['no area before no type', { areaId: null, type: null }, C.area],
    ['a reprint without source', { type: 2, sourceUrl: '' }, C.sourceUrl],
    ['no type before no fee', { type: null, isPrice: null }, C.type],
    ['a paid micro video at 0', { price: 0 }, C.price],
    ['a paid micro video without price', { price: null }, C.price],
    ['a micro video without fee type', { isPrice: null }, C.priceType],
    ['another partition with no fee type', { areaFirstName: '职场技能', isPrice: null, price: null }, null],
    ['an empty tag text', { singtagStrring: '' }, C.labels],
    ['a circle sync without circle, after the tags', { isChooseCircle: true, groupId: null }, C.circle],
    ['a circle sync without circle, tags missing first', { isChooseCircle: true, groupId: null, singtagStrring: null }, C.labels],
    ['no agreement last', { isChooseAgreement: false, isChooseCircle: true, groupId: 'g1' }, C.agreement],
  ])('%s → %j', (_name, changes, expected) => {
    expect(refusal(ready(changes))).toBe(expected)
  })

  it.each<[VideoUpload, string]>([
    ['failed', C.uploadFailed],
    ['missing', C.noVideo],
    ['unreadable', C.unreadable],
  ])('a new video without its key whose upload is %s toasts %s', (upload, expected) => {
    // The title is missing as well, so this also proves that the upload's toast comes before the
    // title's.
    expect(refusal(ready({ originalFileName: null, title: null }), upload)).toBe(expected)
    // An edited video (contentType 3) skips the key check, so the same upload state refuses
    // nothing.
    expect(refusal(ready({ contentType: 3, originalFileName: null }), upload)).toBeNull()
  })
})

describe('publish body', () => {
  const body = (record: ZarnVideoDetailModel) => {
    const built = buildPublishBody(record, '1024860371', 'running')
    // Throwing the toast's text names the check that refused a record meant to pass, and narrows
    // the type to the variant with a body.
    if (!('body' in built)) throw new Error(built.refusal)
    return built.body
  }

  it('a paid micro video from an activity with both syncs: every key once, in order', () => {
    const out = body(
      ready({
        id: 'd1',
        description: '简介',
        activityId: 'act-9',
        isChooseCircle: true,
        isChooseEngineering: true,
        groupId: 'g1',
        syncdynamicContent: null,
      }),
    )
    // Both syncs write wasSynchronousDynamics and syncdynamicContent. The second write keeps the
    // keys at their first place, so only whetherSyncdynamic follows groupId. The null sync text of
    // the record becomes the default one.
    expect(Object.entries(out)).toEqual([
      ['accountId', '1024860371'],
      ['originalFileName', 'video/a.mp4'],
      ['videoUrl', 'video/a.mp4'],
      ['duration', 61],
      ['image', 'images/20261227/1234567890123456.jpg'],
      ['title', '横道图入门'],
      ['areaId', 'leaf'],
      ['type', 1],
      ['price', 9.9],
      ['labels', '横道图，新手入门'],
      ['description', '简介'],
      ['activityContent', '简介'],
      ['id', 'd1'],
      ['activityId', 'act-9'],
      ['whetherSyncdynamicMoment', 1],
      ['wasSynchronousDynamics', true],
      ['syncdynamicContent', '我的Zarn视频有更新，欢迎围观～'],
      ['groupId', 'g1'],
      ['whetherSyncdynamic', 1],
    ])
  })

  // An expected undefined stands for a key that is left out. The free row keeps 5 in the form to
  // show that the fee type decides: the body gets 0.
  it.each<[string, Partial<ZarnVideoDetailFields> & { isPrice?: number | null }, Record<string, unknown>]>([
    ['a free micro video sends the integer 0', { isPrice: 1, price: 5 }, { price: 0 }],
    ['another partition sends no price whatever the form holds', { areaFirstName: '职场技能', price: 12.5 }, { price: undefined }],
    ['a reprint sends its source after the type', { type: 2, sourceUrl: 'https://example.org/a' }, { type: 2, sourceUrl: 'https://example.org/a' }],
    ['an empty activity id is left out', { activityId: '' }, { activityId: undefined }],
    ['no description, no activityContent', { description: null }, { description: undefined, activityContent: undefined }],
    ['a title is sent trimmed', { title: '  横道图入门 ' }, { title: '横道图入门' }],
  ])('%s', (_name, changes, expected) => {
    const out = body(ready(changes))
    for (const [key, value] of Object.entries(expected)) expect(out[key]).toBe(value)
  })
})

describe('draft body', () => {
  it('sends what the record holds without checks, sync or agreement', () => {
    // Null title and area drop their keys, and the reprint keeps its type but loses the empty
    // source. The empty tag text stays, since a draft leaves labels out only for null.
    const record = ready({ title: null, areaId: null, type: 2, sourceUrl: '', isChooseCircle: true, groupId: 'g1', isChooseAgreement: false, singtagStrring: '' })
    expect(Object.keys(buildDraftBody(record, null))).toEqual([
      'accountId', 'originalFileName', 'videoUrl', 'duration', 'image', 'type', 'price', 'labels',
    ])
    expect(buildDraftBody(record, null).accountId).toBeNull()
  })

  // The draft counterpart of the price check: paid at 0 yields no price key instead of a refusal,
  // while free still sends 0.
  it.each<[string, Partial<ZarnVideoDetailFields> & { isPrice?: number | null }, unknown]>([
    ['paid at 0', { price: 0 }, undefined],
    ['free', { isPrice: 1 }, 0],
    ['another partition', { areaFirstName: '职场技能' }, undefined],
    ['paid', {}, 9.9],
  ])('price when %s: %j', (_name, changes, price) => {
    expect(buildDraftBody(ready(changes), 'u').price).toBe(price)
  })

  it('sends the title trimmed', () => {
    expect(buildDraftBody(ready({ title: ' 横道图 ' }), 'u').title).toBe('横道图')
  })
})
