/*
 * Offers pickup and delivery as two selectable tiles and records the tapped one. The choice is
 * kept twice: in the order, where the page's bar reads it, and in local state, which redraws the
 * tiles. Both start empty when the screen mounts.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { SelectableOption } from '../../components/buttons/selectable_option'
import { CartRepository } from '../../repositories/cart_repository'

export type OrderType = 'pickup' | 'delivery'

const OPTIONS: { title: string; text: string; value: OrderType }[] = [
  {
    title: 'Retirada na Loja',
    text: 'Economize tempo fazendo seu pedido pelo App. Depois, basta passar na unidade selecionada para efetuar o pagamento e retirar sua encomenda.',
    value: 'pickup',
  },
  {
    title: 'Entrega no seu local',
    text: 'Conte com os serviços de entrega da sua loja! Peça pelo App e receba no seu endereço favorito, pagando conforme o método selecionado.',
    value: 'delivery',
  },
]

/**
 * The values a tile may write into the order; it must cover every value in OPTIONS, or that tile
 * would do nothing.
 */
const TYPES: readonly string[] = ['delivery', 'pickup']

/** The two kinds of order; every visit starts with neither chosen. */
export function OrderTypeScreen() {
  // The initialiser clears the order during the first render, not on later redraws, so a choice
  // made here is kept while the screen stays mounted.
  const [type, setType] = useState<string | undefined>(() => {
    new CartRepository().selectedType = undefined
    return undefined
  })
  const changeType = (value: string) => {
    // An unknown value leaves both the order and the tiles unchanged.
    if (!TYPES.includes(value)) return
    new CartRepository().selectedType = value
    setType(value)
  }
  return (
    <View style={styles.options}>
      {OPTIONS.map((option) => (
        <SelectableOption
          key={option.value}
          title={option.title}
          text={option.text}
          value={option.value}
          groupValue={type}
          onChanged={changeType}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({ options: { alignItems: 'stretch' } })
