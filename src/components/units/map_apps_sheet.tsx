import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { MapApp } from '../../platform/map_apps/map_apps'
import { useBackLayer } from '../navigation/use_back_layer'
import { FONT_FAMILY } from '../theme/app_theme'

export interface MapAppsSheetProps {
  /** The apps to choose from; the sheet is shown while there are any. */
  apps: MapApp[]
  onClose: () => void
}

/** A bottom sheet listing the installed map apps; a tap closes it and opens the app. */
export function MapAppsSheet({ apps, onClose }: MapAppsSheetProps) {
  const choose = (app: MapApp) => {
    onClose()
    void app.open()
  }
  // The browser's back button and Escape close it too, also while it is still sliding in (the
  // modal view takes the key only once it is fully shown); the modal view takes Android's.
  useBackLayer(apps.length > 0, onClose)
  return (
    <Modal visible={apps.length > 0} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} testID="map-apps-barrier" />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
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
      </SafeAreaView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#ffffff', maxHeight: '60%' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 30, height: 30, marginRight: 16 },
  name: { fontFamily: FONT_FAMILY.regular, fontSize: 16, color: '#212121' },
})
