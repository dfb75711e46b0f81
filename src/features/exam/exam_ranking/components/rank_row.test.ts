import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import firstBadge from '@/assets/exam/icon_exam_ranking_list_frist.png'
import secondBadge from '@/assets/exam/icon_exam_ranking_list_second.png'
import thirdBadge from '@/assets/exam/icon_exam_ranking_list_third.png'
import zeroBadge from '@/assets/exam/icon_exam_ranking_list_zero.png'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ExamRankingModel } from '../../models/exam_ranking_models'
import { RANK_DAY, RANK_TOTAL, RANK_WEEK } from '../../repository'
import { ExamRankingAllState } from '../state'
import { challengeButtonText, getAnswerCountFromRankType, rankRowView, showUpdateContentFromRankType } from './rank_row'

const IMAGE_BASE = 'https://img.fixture.test/'
const ZWSP = '\u200B'

beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  await SpUtil.saveString('baseImageUrl', IMAGE_BASE)
  UrlInfo.resetForTest()
})

const row = (json: Record<string, unknown>) => ExamRankingModel.fromJson(json)
const withRows = (rows: ExamRankingModel[], mine: ExamRankingModel | null = null, user: UserLoginModel | null = null) =>
  new ExamRankingAllState(user, mine, rows)

describe('list rows', () => {
  // rankNum deliberately disagrees with the position: the place is the position in the loaded list
  const rows = [1, 2, 3, 4, 5].map((n) => row({ rankNum: 40 + n, nickName: `用户${n}`, duration: 61 }))

  it.each([
    [1, firstBadge, ''],
    [2, secondBadge, ''],
    [3, thirdBadge, ''],
    [4, null, '4'],
    [5, null, '5'],
  ])('position %i shows badge %s / text %j', (position, picture, text) => {
    const view = rankRowView(position, RANK_TOTAL, withRows(rows))!
    expect([view.placePicture, view.placeText]).toEqual([picture, text])
    expect(view.own).toBe(false)
    expect(view.subtitle).toBe('用时1分1秒')
  })

  it('has no row past the loaded ones', () => {
    expect(rankRowView(6, RANK_TOTAL, withRows(rows))).toBeNull()
  })

  it.each([
    ['an accuracy of 87.0', { accuracy: 87.0 }, '87'],
    ['an accuracy of 87.26', { accuracy: 87.26 }, '87.3'],
    ['no accuracy', {}, '0'],
    ['an accuracy of 66.666', { accuracy: 66.666 }, '66.7'],
  ])('shows %s as %j', (_case, json, text) => {
    expect(rankRowView(1, RANK_TOTAL, withRows([row(json)]))!.accuracy).toBe(text)
  })

  it.each([
    [RANK_TOTAL, '486'],
    [RANK_WEEK, '48'],
    [RANK_DAY, '48'],
    [7, ''],
  ])('in list %i shows the answer count %j', (rankType, text) => {
    const model = row({ answerNum: 486, answerCount: 48 })
    expect(getAnswerCountFromRankType(rankType, model)).toBe(text)
    expect(rankRowView(1, rankType, withRows([model]))!.answerCount).toBe(text)
  })

  it('counts absent answers as 0 and always shows the numbers', () => {
    const view = rankRowView(1, RANK_WEEK, withRows([row({})]))!
    expect([view.answerCount, view.numbersHidden, view.name, view.subtitle]).toEqual(['0', false, '', '用时0秒'])
  })

  it.each([
    ['a path under the image host', 'avatar/1.png', `${IMAGE_BASE}avatar/1.png`],
    ['a whole address', 'https://cdn.fixture.test/a.png', 'https://cdn.fixture.test/a.png'],
    ['no picture', null, ''],
  ])('the avatar of %s is %j', (_case, avatar, address) => {
    expect(rankRowView(1, RANK_TOTAL, withRows([row({ avatar })]))!.avatarUrl).toBe(address)
  })

  it('lets the name break anywhere', () => {
    expect(rankRowView(1, RANK_TOTAL, withRows([row({ nickName: '学海' })]))!.name).toBe(`学${ZWSP}海${ZWSP}`)
  })
})

describe('the own row', () => {
  it.each([
    ['unranked', { rankNum: 0, duration: 90 }, zeroBadge, '', '未完成答题挑战'],
    ['without a place', { duration: 90 }, zeroBadge, '', '未完成答题挑战'],
    ['ranked 15th', { rankNum: 15, duration: 3725 }, null, '15', '用时1时2分5秒'],
  ])('%s', (_case, json, picture, text, subtitle) => {
    const view = rankRowView(0, RANK_TOTAL, withRows([], row({ nickName: '林小雨', ...json })))!
    expect(view).toMatchObject({ own: true, placePicture: picture, placeText: text, subtitle })
  })

  it.each([
    [{ answerNum: 0, answerCount: 0 }, true, '立即挑战'],
    [{}, true, '立即挑战'],
    [{ answerNum: 486, answerCount: 0 }, false, '立即挑战'],
    [{ answerNum: 0, answerCount: 12 }, false, '立即挑战'],
    [{ answerNum: 486, answerCount: 48 }, false, '继续挑战'],
  ])('with counts %j: numbers hidden %s, button %j', (counts, hidden, button) => {
    const state = withRows([], row({ rankNum: 3, ...counts }))
    expect(rankRowView(0, RANK_WEEK, state)!.numbersHidden).toBe(hidden)
    expect(challengeButtonText(state)).toBe(button)
  })

  it('before it arrives, is an unranked row with the stored user name', () => {
    const user = new UserLoginModel('1024860371', 'lxy', 'avatar/me.png', null, null, null, null, '林小雨')
    const view = rankRowView(0, RANK_TOTAL, withRows([], null, user))!
    expect(view).toMatchObject({
      placePicture: zeroBadge,
      name: `林${ZWSP}小${ZWSP}雨${ZWSP}`,
      avatarUrl: `${IMAGE_BASE}avatar/me.png`,
      subtitle: '未完成答题挑战',
      numbersHidden: true,
    })
    expect(challengeButtonText(withRows([], null, user))).toBe('立即挑战')
  })
})

describe('showUpdateContentFromRankType', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [RANK_TOTAL, '每日00:00更新当天数据'],
    [RANK_WEEK, '2024.02.26-2024.03.03'],
    [RANK_DAY, '2024.3.5 00:00-2024.3.6 00:00'],
    [3, ''],
  ])('list %i: %j', (rankType, text) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 6, 15, 30))
    expect(showUpdateContentFromRankType(rankType)).toBe(text)
  })
})
