/**
 * An amount in the "#,##0.00" pattern of pt_BR: "." between thousands, "," before two decimals.
 * Built by hand because Intl's currency styles differ between engines.
 */
export function formatDecimal(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  const sign = value < 0 && Number(value.toFixed(2)) !== 0 ? '-' : ''
  return `${sign}${grouped},${fraction}`
}

/** "R$ 1.234,50", the way amounts are shown to the customer. */
export function formatAmount(value: number): string {
  return `R$ ${formatDecimal(value)}`
}
