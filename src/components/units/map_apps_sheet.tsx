/*
 * Shows the given map apps as rows in a modal bottom sheet and opens the one tapped. It keeps no
 * state: the sheet is visible while the list has entries, so the parent closes it by emptying the
 * list in onClose.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import type { MapApp } from '../../platform/map_apps/map_apps'
import { ModalBottomSheet } from '../dialogs/modal_bottom_sheet'
import { FONT_FAMILY } from '../theme/app_theme'

export interface MapAppsSheetProps {
  /** The apps to choose from; the sheet is shown while there are any. */
  apps: MapApp[]
  /**
   * Also called on a choice, before the app is opened; the parent must clear the apps here or the
   * sheet stays up.
   */
  onClose: () => void
}

/** A bottom sheet listing the installed map apps; a tap closes it and opens the app. */
export function MapAppsSheet({ apps, onClose }: MapAppsSheetProps) {
  // Closing comes first, so the sheet is already on its way out when the map app takes over. The
  // promise of open is not awaited.
  const choose = (app: MapApp) => {
    onClose()
    void app.open()
  }
  // App names serve as row keys and test ids, so they must be unique within the list.
  return (
    <ModalBottomSheet
      visible={apps.length > 0}
      onClose={onClose}
      style={styles.sheet}
      barrierTestID="map-apps-barrier"
    >
      <ScrollView>
        {apps.map((app) => (
          <Pressable
            key={app.name}
            style={styles.tile}
            accessibilityRole="button"
            testID={`map-app-${app.name}`}
            onPress={() => choose(app)}
          >
            {app.icon ? (
              <Image source={app.icon} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={styles.name}>{app.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBottomSheet>
  )
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', maxHeight: '60%' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 30, height: 30, marginRight: 16 },
  name: { fontFamily: FONT_FAMILY.regular, fontSize: 16, color: '#212121' },
})
