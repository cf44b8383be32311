// From here on `toFixed` writes exponent text ("1e+21"); such a double holds no cents any more.
const EXPONENT_FROM = 1e21

/** The whole and the two decimal digits of a finite amount, written out in full. */
function digitsOf(absolute: number): [string, string] {
  if (absolute >= EXPONENT_FROM) return [BigInt(absolute).toString(), '00']
  const [whole, fraction] = absolute.toFixed(2).split('.')
  return [whole, fraction]
}

/**
 * An amount in the "#,##0.00" pattern of pt_BR: "." between thousands, "," before two decimals,
 * never exponent text; a value that is no number at all writes "--".
 * Built by hand because Intl's currency styles differ between engines.
 */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return '--'
  const [whole, fraction] = digitsOf(Math.abs(value))
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  const sign = value < 0 && Number(value.toFixed(2)) !== 0 ? '-' : ''
  return `${sign}${grouped},${fraction}`
}

/** "R$ 1.234,50", the way amounts are shown to the customer. */
export function formatAmount(value: number): string {
  return `R$ ${formatDecimal(value)}`
}
