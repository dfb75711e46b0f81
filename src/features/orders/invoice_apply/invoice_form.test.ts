/*
 * Checks the two halves of the invoice form: which missing field is named first for each type, and
 * what map the confirmation receives. Type 1 is the personal form and type 2 the company form, and
 * each reads its own fields.
 */
import { describe, expect, it } from 'vitest'
import { NEED_COMPANY, NEED_MAIL, NEED_NAME, NEED_TAX_ID, emptyFields, invoiceMap, invoiceProblem } from './invoice_form'

describe('the invoice form', () => {
  // Each row names just the fields it fills; the others stay blank. The empty personal form lacks
  // both name and mail, so its result also fixes the order of the checks.
  it.each<[string, number, Partial<ReturnType<typeof emptyFields>>, string | null]>([
    ['an empty personal form', 1, {}, NEED_NAME],
    ['a personal title of blanks', 1, { personalTitle: '   ', personalMail: 'a@b.cn' }, NEED_NAME],
    ['a personal form without mail', 1, { personalTitle: '林小雨' }, NEED_MAIL],
    ['a whole personal form', 1, { personalTitle: ' 林小雨 ', personalMail: 'a@b.cn' }, null],
    ['a company form without a title', 2, { taxId: 'T', companyMail: 'm' }, NEED_COMPANY],
    ['a company form with title and mail but no tax id', 2, { companyTitle: '青禾', companyMail: 'm' }, NEED_TAX_ID],
    ['a company form without mail', 2, { companyTitle: '青禾', taxId: 'T' }, NEED_MAIL],
    ['the personal fields do not fill the company form', 2, { personalTitle: '林小雨', personalMail: 'm' }, NEED_COMPANY],
  ])('%s', (_name, type, fields, problem) => {
    expect(invoiceProblem(type, { ...emptyFields(), ...fields })).toBe(problem)
  })

  it('hands on the typed texts in order, with the amount text for either type', () => {
    const f = { ...emptyFields(), personalTitle: ' 林小雨 ', personalMail: 'a@b.cn', companyTitle: '青禾', taxId: 'T', companyMail: 'c@d.cn' }
    const personal = invoiceMap('o1', 1, f, 20)
    // The title keeps its outer blanks, though the check trims them, and the whole amount 20 reads
    // "20.0".
    expect(personal).toEqual({ orderId: 'o1', type: 1, title: ' 林小雨 ', mail: 'a@b.cn', price: '20.0' })
    // toEqual ignores the order of keys, so the order is compared as a list.
    expect(Object.keys(personal)).toEqual(['orderId', 'type', 'title', 'mail', 'price'])
    const company = invoiceMap('o1', 2, f, null)
    expect(Object.keys(company)).toEqual(['orderId', 'type', 'title', 'taxId', 'bankName', 'bankNumber', 'companyAddress', 'companyPhone', 'mail', 'price'])
    // Company fields left blank are sent as empty strings, not dropped, and a null amount reads
    // "0.0".
    expect(company).toMatchObject({ title: '青禾', bankName: '', companyPhone: '', mail: 'c@d.cn', price: '0.0' })
    expect(invoiceMap('o1', 1, f, 19.9).price).toBe('19.9')
  })
})
