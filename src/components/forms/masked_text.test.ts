/*
 * Covers the two controllers that rewrite their own text: one fits it into a character mask, the
 * other reads its digits as cents. Both do so in a listener on themselves, so edits, outside
 * assignments and caret moves all pass through the same formatting. The pure functions are checked
 * by table, the controllers by replaying keystrokes and looking at the text and caret left behind.
 */
import { applyMask, MaskedTextController } from './masked_text_controller'
import { formatMoney, MoneyMaskedTextController } from './money_masked_text_controller'
import { collapsed } from './text_editing_controller'

const PHONE = '(00) 000000000'
const CPF = '000.000.000-00'
const ZIP = '00000-000'

// The walk stops when the value runs out, so "11" gives "(11" and the closing bracket waits for a
// third digit. The last row feeds in an already masked text: it must come back unchanged, because
// the controller masks its own output again.
describe('the mask walk', () => {
  it.each([
    [PHONE, '1', '(1'],
    [PHONE, '11', '(11'],
    [PHONE, '119', '(11) 9'],
    [PHONE, '11987654321', '(11) 987654321'],
    [PHONE, '119876543210000', '(11) 987654321'],
    [PHONE, '1a1b9', '(11) 9'],
    [PHONE, '(11) 9876-5432', '(11) 98765432'],
    [CPF, '12345678901', '123.456.789-01'],
    [CPF, '123456', '123.456'],
    [ZIP, '01234567', '01234-567'],
    [ZIP, '0123', '0123'],
    ['0000 0000 0000 0000 000', '4111111111111111', '4111 1111 1111 1111'],
    ['00/0000', '122030', '12/2030'],
    ['0000', '12345', '1234'],
    [CPF, '123.456.789-01', '123.456.789-01'],
  ])('%s with %s shows %s', (mask, value, shown) => {
    expect(applyMask(mask, value)).toBe(shown)
  })
})

describe('MaskedTextController', () => {
  it('masks a text set from outside at once', () => {
    const controller = new MaskedTextController(PHONE)
    controller.text = '11987654321'
    expect(controller.text).toBe('(11) 987654321')
    expect(controller.lastMaskedText).toBe('(11) 987654321')
  })

  // A typed separator that matches its place is kept but not added back once deleted. If masking
  // restored it, the loop below would never reach an empty text.
  it('leaves the separators typed before until they are deleted one by one', () => {
    const controller = new MaskedTextController(PHONE)
    controller.edit('119')
    const texts = [controller.text]
    while (controller.text.length > 0) {
      controller.edit(controller.text.slice(0, -1))
      texts.push(controller.text)
    }
    expect(texts).toEqual(['(11) 9', '(11) ', '(11)', '(11', '(1', '(', ''])
  })

  // The edit leaves the caret at 4, the end of "(119"; a caret at the end moves to the new end,
  // here 6.
  it('keeps the caret at the end when typing at the end adds separators', () => {
    const controller = new MaskedTextController(PHONE)
    controller.edit('(11')
    controller.edit('(119')
    expect(controller.value).toEqual({ text: '(11) 9', selection: collapsed(6) })
  })

  // The caret is found by comparing the texts: four characters match at the end, and 11 - 4 = 7.
  // The new text already fits the mask, so nothing moves it afterwards.
  it('keeps the caret at its offset when typing in the middle', () => {
    const controller = new MaskedTextController(PHONE)
    controller.text = '(11) 98765'
    controller.select(collapsed(6))
    controller.edit('(11) 908765')
    expect(controller.value).toEqual({ text: '(11) 908765', selection: collapsed(7) })
  })

  // Offset 5 lies inside the six characters of "12abcd", so it would be kept, but it is capped at
  // the new length, 2.
  it('keeps a caret inside a text that masking shortens within the text', () => {
    const controller = new MaskedTextController('0000')
    controller.text = '12'
    controller.value = { text: '12abcd', selection: collapsed(5) }
    expect(controller.text).toBe('12')
    expect(controller.selection.start).toBeLessThanOrEqual(2)
  })
})

describe('MoneyMaskedTextController', () => {
  const money = () =>
    new MoneyMaskedTextController({
      decimalSeparator: ',',
      thousandSeparator: '.',
      leftSymbol: 'R$ ',
    })

  // Typing 5 after "R$ 0,00" gives the digits 0005, which is 5 cents. Dropping the last character
  // of "R$ 5.123,45" leaves 51234, which is 512,34.
  it('is typed from the right in cents, and a deletion drops the last digit', () => {
    const controller = money()
    const steps: [string, number][] = [[controller.text, controller.numberValue]]
    for (const keystroke of ['5', '1', '2', '3', '4', '5']) {
      controller.edit(controller.text + keystroke)
      steps.push([controller.text, controller.numberValue])
    }
    controller.edit(controller.text.slice(0, -1))
    steps.push([controller.text, controller.numberValue])
    expect(steps).toEqual([
      ['R$ 0,00', 0],
      ['R$ 0,05', 0.05],
      ['R$ 0,51', 0.51],
      ['R$ 5,12', 5.12],
      ['R$ 51,23', 51.23],
      ['R$ 512,34', 512.34],
      ['R$ 5.123,45', 5123.45],
      ['R$ 512,34', 512.34],
    ])
    expect(controller.selection).toEqual(collapsed(controller.text.length))
  })

  // The extra 5 would make 1234567890123.45, so the controller keeps its last accepted amount and
  // writes that text back.
  it('takes 12 integer digits and refuses the 13th', () => {
    const controller = money()
    controller.updateValue(123456789012.34)
    expect(controller.text).toBe('R$ 123.456.789.012,34')
    controller.edit(`${controller.text}5`)
    expect(controller.text).toBe('R$ 123.456.789.012,34')
  })

  it.each(['', 'R$ ', '7'])('does not fail on a text with fewer than two digits (%j)', (text) => {
    const controller = money()
    expect(() => controller.edit(text)).not.toThrow()
    expect(controller.text).toBe(text === '7' ? 'R$ 0,07' : 'R$ 0,00')
  })

  // A caret move tells the listeners too, so the amount is read and formatted again; the text
  // comes out equal and is not written.
  it('changes nothing when only the caret moves', () => {
    const controller = money()
    controller.edit('R$ 0,005')
    controller.select(collapsed(2))
    expect(controller.text).toBe('R$ 0,05')
  })

  // Digits in the symbol would be read as part of the amount: "0,05x1" would count as 51 cents.
  it('refuses a right symbol with digits', () => {
    expect(() => new MoneyMaskedTextController({ rightSymbol: 'x1' })).toThrow(
      'rightSymbol must not have numbers.',
    )
  })

  it.each([
    [0, 'R$ 0,00'],
    [1234.56, 'R$ 1.234,56'],
    [1234567.8, 'R$ 1.234.567,80'],
  ])('writes %s as %s', (amount, text) => {
    expect(formatMoney(amount, { leftSymbol: 'R$ ' })).toBe(text)
  })
})
