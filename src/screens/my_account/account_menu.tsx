import { StyleSheet, View } from 'react-native'

import { AccountButton } from '../../components/account/account_button'
import type { MaterialIconName } from '../../components/icons/material_icon'
import type { CompanyColors } from '../../components/theme/company_colors'
import { pushNamed } from '../../utils/navigator'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'

interface MenuEntry {
  text: string
  icon: MaterialIconName
  route: string
  arguments?: () => unknown
  keyName?: string
  /** Shown only to a company that takes payment in the app. */
  appPaymentOnly?: boolean
}

const ENTRIES: readonly MenuEntry[] = [
  {
    text: 'MEUS INTERESSES',
    icon: 'check_circle',
    route: '/register-interests',
    arguments: () => new RegisterInterestsArguments(true),
    keyName: 'btn-account-interests',
  },
  { text: 'MEUS PEDIDOS', icon: 'shopping_cart', route: '/my-orders' },
  { text: 'MEUS DADOS', icon: 'account_circle', route: '/edit-profile' },
  { text: 'ALTERAR SENHA', icon: 'lock', route: '/edit-password' },
  { text: 'MEUS ENDEREÇOS', icon: 'home', route: '/my-addresses' },
  { text: 'MEUS CARTÕES', icon: 'credit_card', route: '/my-credit-cards', appPaymentOnly: true },
  // Without arguments the legal texts open to be read, not accepted.
  { text: 'TERMOS DE USO', icon: 'speaker_notes', route: '/terms' },
  { text: 'PRIVACIDADE', icon: 'message', route: '/privacy' },
]

/** The entries a company shows, in their order. */
export function menuEntries(hasAppPayment: boolean): readonly MenuEntry[] {
  return ENTRIES.filter((entry) => hasAppPayment || !entry.appPaymentOnly)
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2))
  return rows
}

export interface AccountMenuProps {
  hasAppPayment: boolean
  /** The width the menu spans, in logical pixels. */
  width: number
  colors: CompanyColors
}

// Each entry is half the width less 10 pixels: 5 on the outer sides, 10 between the two.
const GAP = 10

/** The hub's menu, two entries a row; each entry opens its screen over the hub. */
export function AccountMenu({ hasAppPayment, width, colors }: AccountMenuProps) {
  const entryWidth = (width - 2 * GAP) / 2
  return (
    <View style={styles.menu} testID="account-menu">
      {rowsOf(menuEntries(hasAppPayment)).map((row) => (
        <View key={row[0].text} style={styles.row}>
          {row.map((entry) => (
            <AccountButton
              key={entry.text}
              icon={entry.icon}
              text={entry.text}
              keyName={entry.keyName}
              width={entryWidth}
              colors={colors}
              onPressed={() => pushNamed(entry.route, entry.arguments?.())}
            />
          ))}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: GAP / 2, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
})
