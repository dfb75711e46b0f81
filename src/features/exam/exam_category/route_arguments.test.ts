/*
 * Checks that readCategoryArguments turns whatever a route carries into a complete set of
 * arguments: absent or wrongly typed values become null, while empty strings are kept, which
 * matters for type because even an empty one means online-test mode.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryArguments } from './route_arguments'

describe('readCategoryArguments', () => {
  it.each<[string, unknown, ReturnType<typeof readCategoryArguments>]>([
    [
      'the challenge card',
      { categoryId: '2302', parentcategoryId: '23', versionNumber: 3 },
      { type: null, categoryId: '2302', parentcategoryId: '23', versionNumber: 3 },
    ],
    [
      'the online-test entry',
      { categoryId: '', parentcategoryId: '', type: 'onlineTest' },
      { type: 'onlineTest', categoryId: '', parentcategoryId: '', versionNumber: null },
    ],
    ['an empty type still means online test', { type: '' }, { type: '', categoryId: null, parentcategoryId: null, versionNumber: null }],
    ['no map at all', undefined, { type: null, categoryId: null, parentcategoryId: null, versionNumber: null }],
    ['values of the wrong kind', { categoryId: 2302, versionNumber: '3' }, { type: null, categoryId: null, parentcategoryId: null, versionNumber: null }],
  ])('%s', (_name, raw, expected) => {
    // toEqual tells null from undefined, so a field left undefined would fail here.
    expect(readCategoryArguments(raw)).toEqual(expected)
  })
})
