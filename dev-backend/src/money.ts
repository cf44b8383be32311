/** "1.234,50": the amount as the API formats it, thousands with "." and two decimals after ",". */
export function formatMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  return `${value < 0 ? '-' : ''}${grouped},${cents}`
}

/**
 * Whole cents, half a cent up. The product is cut to 12 significant digits first: 3.495 * 100
 * is 349.49999999999994 in binary, which would round down.
 */
export function toCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12)))
}

/** An amount as the API sends it: the number and its display text. */
export function amount(value: number) {
  const rounded = toCents(value) / 100
  return { price: rounded, formatted: formatMoney(rounded) }
}
