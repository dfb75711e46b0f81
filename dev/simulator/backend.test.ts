/*
 * Checks the texts and rules the simulator panel exchanges with the fixture back end, without
 * sending a request. Rules made from the form are also passed through the back end's own parser,
 * so the two ends cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { parseFailureRule } from '../fixtures/control'
import { describeRule, ruleFromForm, shownQuery, type FailureForm } from './backend'

/**
 * A form with only a path filled in; each case overrides just the fields it is about.
 */
const form = (over: Partial<FailureForm>): FailureForm => ({
  path: 'app/x',
  method: '',
  kind: 'envelope',
  code: '',
  message: '',
  delayMs: '',
  once: false,
  ...over,
})

describe('failure form', () => {
  it.each([
    [form({ path: ' /fixture-api/app/examCategory/findCategoryStatistics ', code: '401', message: '登录失效' }), { path: 'app/examCategory/findCategoryStatistics', kind: 'envelope', code: 401, message: '登录失效' }],
    [form({ kind: 'slow', method: 'get', once: true }), { path: 'app/x', kind: 'slow', method: 'GET', delayMs: 2000, once: true }],
    [form({ kind: 'timeout', code: '9', message: 'ignored' }), { path: 'app/x', kind: 'timeout' }],
    [form({ kind: 'http500', message: 'boom' }), { path: 'app/x', kind: 'http500', message: 'boom' }],
  ])('%j sends %j, which the back end takes', (input, rule) => {
    const made = ruleFromForm(input)
    // toEqual also catches fields that should have been dropped, such as the code and message
    // typed for a timeout.
    expect(made).toEqual(rule)
    expect(parseFailureRule(made)).toEqual(rule)
  })

  // A refusal is a text and a rule is an object, so the type alone tells them apart.
  it.each([form({ path: '  ' }), form({ code: '1.5' }), form({ kind: 'slow', delayMs: 'soon' })])('refuses %j', (input) => {
    expect(typeof ruleFromForm(input)).toBe('string')
  })

  it('describes a rule in one line', () => {
    expect(describeRule({ path: 'app/x', kind: 'envelope', code: 401, message: '登录失效', once: true })).toBe(
      '任意 /app/x → 业务错误（信封 code ≠ 200） code 401 “登录失效”（一次）',
    )
  })
})

describe('request log', () => {
  it.each([
    ['/fixture-api/app/x', ''],
    ['/fixture-api/share/activityDetails?id=7&token=abc123&version=1.0.0', '?id=7&token=***&version=1.0.0'],
    ['/fixture-api/y?Token=abc', '?Token=***'],
  ])('shows the query of %s as %j', (path, shown) => {
    expect(shownQuery(path)).toBe(shown)
  })
})
