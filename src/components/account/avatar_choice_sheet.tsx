import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { ImageSource } from '../../platform/image_picker/image_picker'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { MaterialIcon, type MaterialIconName } from '../icons/material_icon'
import { useBackLayer } from '../navigation/use_back_layer'
import { FONT_FAMILY } from '../theme/app_theme'

export interface AvatarChoiceSheetProps {
  visible: boolean
  onChoose: (source: ImageSource) => void
  onClose: () => void
}

interface Entry {
  label: string
  icon?: MaterialIconName
  testID: string
  onPress: () => void
}

const TEXT_COLOR = '#212121'
const ICON_COLOR = '#757575'

/** The bottom sheet that asks where the new profile picture comes from. */
export function AvatarChoiceSheet({ visible, onChoose, onClose }: AvatarChoiceSheetProps) {
  const scale = useScale(FORM_DESIGN)
  // The browser's back button and Escape close it at once, also while it is still sliding in
  // (the modal view takes the key only once it is fully shown).
  useBackLayer(visible, onClose)
  const entries: Entry[] = [
    {
      label: 'Tirar Foto',
      icon: 'camera_alt',
      testID: 'avatar-choice-camera',
      onPress: () => onChoose('camera'),
    },
    {
      label: 'Selecionar da Galeria',
      icon: 'image',
      testID: 'avatar-choice-gallery',
      onPress: () => onChoose('gallery'),
    },
    { label: 'Cancelar', testID: 'avatar-choice-cancel', onPress: onClose },
  ]
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="Fechar"
        testID="avatar-choice-barrier"
      />
      <SafeAreaView edges={['bottom']} style={styles.sheet} testID="avatar-choice-sheet">
        {entries.map((entry) => (
          <FlatButton
            key={entry.testID}
            onPress={entry.onPress}
            style={styles.entry}
            testID={entry.testID}
          >
            <View style={styles.icon}>
              {entry.icon && <MaterialIcon name={entry.icon} size={24} color={ICON_COLOR} />}
            </View>
            <Text style={styles.label}>{entry.label}</Text>
          </FlatButton>
        ))}
        <View style={{ height: scale.h(20) }} />
      </SafeAreaView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#ffffff', width: '100%', maxWidth: 480, alignSelf: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 40 },
  label: { fontFamily: FONT_FAMILY.regular, fontSize: 16, color: TEXT_COLOR },
})
