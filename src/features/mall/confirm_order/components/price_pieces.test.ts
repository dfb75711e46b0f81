/*
 * Checks which pieces the price line is made of, and in what order, for each purchase form and its
 * edge amounts.
 */
import { describe, expect, it } from 'vitest'
import { priceViewPieces } from './price_pieces'

describe('ConfirmOrderComponents.priceView pieces', () => {
  // Columns are name, price, beans, method and expected pieces. Beans depend on their amount
  // alone, so method 1 with 100 beans still shows them, and method 2 without beans starts with the
  // plus.
  it.each([
    ['beans only', 0, 300, 0, [['beans', '300'], ['beanUnit', '青豆']]],
    ['beans plus cash', 12.5, 300, 2, [['beans', '300'], ['beanUnit', '青豆'], ['plus', '+'], ['yuanSign', '¥'], ['yuan', '12'], ['decimals', '.50']]],
    ['cash only', 49.8, 0, 1, [['yuanSign', '¥'], ['yuan', '49'], ['decimals', '.80']]],
    ['cash only with beans still counted', 45, 100, 1, [['beans', '100'], ['beanUnit', '青豆'], ['yuanSign', '¥'], ['yuan', '45'], ['decimals', '.00']]],
    ['nothing priced yet (beans form)', 0, 0, 0, []],
    ['freight row', 0, 0, 1, [['yuanSign', '¥'], ['yuan', '0'], ['decimals', '.00']]],
    ['mixed without beans', 19.99, 0, 2, [['plus', '+'], ['yuanSign', '¥'], ['yuan', '19'], ['decimals', '.99']]],
  ])('%s', (_name, price, beans, method, pieces) => {
    expect(priceViewPieces(price, beans, method).map((p) => [p.kind, p.text])).toEqual(pieces)
  })
})
