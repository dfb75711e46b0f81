/*
 * Checks the teacher-side models: real numbers are accepted, numeric texts are refused, absent
 * members stay null, and the written JSON keeps a fixed key order.
 */
import { describe, expect, it } from 'vitest'
import { CourseEvaluteMoudle, CreatedIncomeGraphMoudle, LetcureCourseMoudle, LetcureInfoMoudle, TeacherWorkIncomeDetailModel } from '.'

describe('teacher models', () => {
  it('reads a chart point with a real value and writes xdata then ydata', () => {
    const point = CreatedIncomeGraphMoudle.fromJson({ ydata: 128.5, xdata: '03-04' })
    // Entries are compared as an array because toEqual on objects ignores key order. The input has
    // ydata first, so the output order must come from toJson.
    expect(Object.entries(point.toJson())).toEqual([
      ['xdata', '03-04'],
      ['ydata', 128.5],
    ])
    expect(() => CreatedIncomeGraphMoudle.fromJson({ ydata: '1' })).toThrow(/CreatedIncomeGraphMoudle\.ydata/)
  })

  it('writes a purchase record in its six keys, any number held as a real', () => {
    const record = TeacherWorkIncomeDetailModel.fromJson({ amount: 5, price: 9.9, name: '数据可视化入门', createTime: '2024-03-09 10:00:00' })
    // The input leaves out nickName and action, yet both keys are written, with null as their
    // value.
    expect(Object.keys(record.toJson())).toEqual(['nickName', 'action', 'name', 'price', 'amount', 'createTime'])
    expect(record.amount).toBe(5)
    expect(() => TeacherWorkIncomeDetailModel.fromJson({ amount: '5' })).toThrow(/amount/)
  })

  // Each row passes a function instead of a result, so that the error is thrown inside expect and
  // can be caught there.
  it.each([
    ['LetcureInfoMoudle', () => LetcureInfoMoudle.fromJson({ starLecturer: '1' }), /starLecturer/],
    ['LetcureCourseMoudle', () => LetcureCourseMoudle.fromJson({ stars: '4.8' }), /stars/],
    ['CourseEvaluteMoudle', () => CourseEvaluteMoudle.fromJson({ stars: 4.5 }), /stars/],
  ])('%s names the member of a wrong type', (_name, read, member) => {
    expect(read).toThrow(member)
  })

  it('keeps absent members absent and reads a rating as a real', () => {
    const course = LetcureCourseMoudle.fromJson({ id: 'c1', stars: 3.9 })
    expect(course.stars).toBe(3.9)
    expect(course.category).toBeNull()
    expect(LetcureInfoMoudle.fromJson({}).level).toBeNull()
  })
})
