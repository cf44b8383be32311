import { NavigationBar } from 'expo-navigation-bar'
import { Platform, StatusBar } from 'react-native'

import type { SystemBars } from './system_bars_types'

export const platformSystemBars: SystemBars = {
  // The app draws edge to edge (required from Android 15 on): the navigation bar is transparent and
  // the colour asked for has nothing to be applied to, so only the buttons' style is set.
  async setLightStyle() {
    StatusBar.setBarStyle('light-content')
    // iOS has no navigation bar.
    if (Platform.OS === 'android') NavigationBar.setStyle('light')
  },
}
