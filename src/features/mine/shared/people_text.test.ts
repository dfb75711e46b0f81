/*
 * Runs the row helpers of people_text over tables of inputs and expected results: shortened names
 * and positions, the button's text and action, and the status a row takes after a follow change.
 */
import { describe, expect, it } from 'vitest'
import { followButtonText, handlePosition, isFollowAction, positionAndCompany, shortName, statusAfterChange } from './people_text'

describe('row texts', () => {
  // Eight characters stay whole; the ninth cuts the name to seven plus the mark.
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七···'],
    ['', ''],
    [null, ''],
  ])('the name %s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  it.each([
    ['人力资源经', '星河科技', '人力资源经 | 星河科技'],
    ['高级产品运营总监', '北辰传媒', '高级产品运 | 北辰传媒'],
    ['', '青禾咨询', '青禾咨询'],
    [null, '青禾咨询', '青禾咨询'],
    ['注册会计师', null, '注册会计师'],
    [null, null, ''],
  ])('position %s at %s reads "%s"', (position, company, text) => {
    expect(positionAndCompany(handlePosition(position), company)).toBe(text)
  })

  // 7 and null read like 2 on the button, but only 2 counts as a follow.
  it.each([
    [3, '互相关注', false],
    [1, '已关注', false],
    [2, '关注', true],
    [null, '关注', false],
    [7, '关注', false],
  ])('status %s: "%s", follows at once %s', (status, text, follows) => {
    expect(followButtonText(status)).toBe(text)
    expect(isFollowAction(status)).toBe(follows)
  })

  // A follow answered without an integer leaves null, not the old 1; an unfollow ignores the
  // answer.
  it.each([
    [2, 1, 3, 3],
    [2, 1, undefined, null],
    [1, 1, null, 2],
    [3, 3, null, 2],
    [null, 3, null, 3],
    [9, 1, null, 1],
  ])('a change from %s (row %s, answer %s) leaves %s', (followStatus, current, answer, after) => {
    expect(statusAfterChange(followStatus, current, answer)).toBe(after)
  })
})
