import { collapsed, TextEditingController } from './text_editing_controller'

export interface MoneyMaskOptions {
  decimalSeparator?: string
  thousandSeparator?: string
  rightSymbol?: string
  leftSymbol?: string
  precision?: number
  initialValue?: number
}

/** Amounts above this many integer digits are refused. */
const MAX_INTEGER_DIGITS = 12

/** The amount as shown: "R$ 1.234,56" for 1234.56 with the app's options. */
export function formatMoney(
  amount: number,
  { decimalSeparator = ',', thousandSeparator = '.', leftSymbol = '', rightSymbol = '' } = {},
): string {
  const chars = amount.toFixed(2).replace('.', '').split('').reverse()
  chars.splice(2, 0, decimalSeparator)
  for (let index = 6; index < chars.length; index += 4) chars.splice(index, 0, thousandSeparator)
  return `${leftSymbol}${chars.reverse().join('')}${rightSymbol}`
}

/** The amount in a text, read from its digits in cents; 0 when it holds none. */
export function moneyValueOf(text: string): number {
  const digits = text.replace(/[^\d]/g, '')
  if (digits === '') return 0
  return Number(digits) / 100
}

/** An amount in reais, typed from the right in cents. */
export class MoneyMaskedTextController extends TextEditingController {
  readonly decimalSeparator: string
  readonly thousandSeparator: string
  readonly rightSymbol: string
  readonly leftSymbol: string
  readonly precision: number
  private lastValue = 0

  constructor({
    decimalSeparator = ',',
    thousandSeparator = '.',
    rightSymbol = '',
    leftSymbol = '',
    precision = 2,
    initialValue = 0,
  }: MoneyMaskOptions = {}) {
    super()
    if (/\d/.test(rightSymbol)) throw new Error('rightSymbol must not have numbers.')
    this.decimalSeparator = decimalSeparator
    this.thousandSeparator = thousandSeparator
    this.rightSymbol = rightSymbol
    this.leftSymbol = leftSymbol
    this.precision = precision
    this.addListener(() => this.updateValue(this.numberValue))
    this.updateValue(initialValue)
  }

  get numberValue(): number {
    return moneyValueOf(this.text)
  }

  updateValue(value: number): void {
    if (Math.round(value).toFixed(0).length <= MAX_INTEGER_DIGITS) this.lastValue = value
    const text = formatMoney(this.lastValue, this)
    if (text !== this.text) this.value = { text, selection: collapsed(text.length) }
  }
}
