import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { AnyBloc } from '../src/blocs/bloc'
import { CartBloc } from '../src/blocs/cart/cart_bloc'
import { BlocProvider } from '../src/components/bloc/bloc_provider'
import { DialogHost } from '../src/components/dialogs/dialog_host'
import { AppThemeProvider } from '../src/components/theme/app_theme'
import { CartModel } from '../src/models/cart_model'
import type { CompanyModel } from '../src/models/company_model'
import { CartRepository } from '../src/repositories/cart_repository'
import { CompanyRepository } from '../src/repositories/company_repository'
import { buildSettings } from '../src/utils/app_config'
import { dialogStack } from '../src/utils/dialogs'
import { getIt } from '../src/utils/get_it'
import { Settings } from '../src/utils/settings'
import { sampleCompany, setUpApi } from './api_env'
import { loadedCompanyBloc } from './company_env'

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** The process-wide objects of a checkout screen; call once per test file. */
export function setUpCheckout(): CartBloc {
  setUpApi('http://127.0.0.1:9')
  const cartBloc = new CartBloc()
  getIt.register(CartBloc, cartBloc)
  return cartBloc
}

/** The sample company with the given order settings, as the allow-order check leaves it. */
export function companyWith(settings: Partial<CompanyModel>): CompanyModel {
  const company = Object.assign(sampleCompany(), settings)
  new CompanyRepository().company = company
  return company
}

/** A fresh order in progress over a cart with the given amounts. */
export function resetOrder(cart: Partial<CartModel> = {}): CartRepository {
  const order = new CartRepository()
  order.clearOrder()
  order.payInApp = false
  order.cart = Object.assign(new CartModel(), cart)
  return order
}

/** Renders a page with the theme, the loaded company holder and the dialog layer. */
export async function renderCheckout(ui: ReactElement, blocs: AnyBloc[] = []) {
  Settings.load(buildSettings().settingsFile)
  const company = new CompanyRepository().company
  const companyBloc = await loadedCompanyBloc()
  // Loading the holder put the sample record in place: the test's record is the one to read.
  new CompanyRepository().company = company
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppThemeProvider>
        <BlocProvider blocs={[companyBloc, ...blocs]}>
          <View style={{ flex: 1 }}>
            {ui}
            <DialogHost />
          </View>
        </BlocProvider>
      </AppThemeProvider>
    </SafeAreaProvider>,
  )
  await act(async () => {})
  return view
}

/** The texts of the dialogs on screen, title first, each as "title | text". */
export function shownDialogs(): string[] {
  return dialogStack.entries
    .filter((dialog) => !dialog.closing)
    .map((dialog) => {
      const props = dialog.view.props as { title: string; text: string }
      return `${props.title} | ${props.text}`
    })
}

/** Closes every dialog between tests. */
export function clearDialogs(): void {
  while (dialogStack.popTop()) {
    /* closes the top one */
  }
  dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id))
}
