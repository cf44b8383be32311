/** "1.234,50": the amount as the API formats it, thousands with "." and two decimals after ",". */
export function formatMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  return `${value < 0 ? '-' : ''}${grouped},${cents}`
}

/** An amount as the API sends it: the number and its display text. */
export function amount(value: number) {
  const rounded = Math.round(value * 100) / 100
  return { price: rounded, formatted: formatMoney(rounded) }
}
