/** "Rua A, 10 - Centro": the street line of a store or an address. */
export function streetLine(place: { address?: string; number?: string; district?: string }) {
  return `${place.address ?? ''}, ${place.number ?? ''} - ${place.district ?? ''}`
}

/** "Sala 2 - São Paulo, SP", or the city alone without a complement. */
export function complementLine(place: {
  complement?: string
  city?: { name?: string; state?: { uf?: string } }
}) {
  const complement = place.complement ? `${place.complement} - ` : ''
  return `${complement}${place.city?.name ?? ''}, ${place.city?.state?.uf ?? ''}`
}
