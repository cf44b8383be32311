/*
 * Renders a component inside the providers that the app's views expect: safe area, theme and
 * holders. The settings are loaded first, then the wrapper is built around the given holders.
 */
import { render } from '@testing-library/react-native'
import type { ReactElement, ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { AnyBloc } from '../src/blocs/bloc'
import { BlocProvider } from '../src/components/bloc/bloc_provider'
import { AppThemeProvider } from '../src/components/theme/app_theme'
import { buildSettings } from '../src/utils/app_config'
import { Settings } from '../src/utils/settings'

/**
 * Fixed measurements let the safe area provider show its children at once; without them it waits
 * for a native layout event.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 320, height: 568 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/**
 * Renders a view with the company theme of the settings file and the given holders; a
 * `rerender` keeps them.
 */
export function renderWithProviders(ui: ReactElement, { blocs = [] }: { blocs?: AnyBloc[] } = {}) {
  Settings.load(buildSettings().settingsFile)
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppThemeProvider>
          <BlocProvider blocs={blocs}>{children}</BlocProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    )
  }
  // As the `wrapper`, the same `Providers` is applied again on `rerender`, so the state below it
  // is kept.
  return render(ui, { wrapper: Providers })
}
