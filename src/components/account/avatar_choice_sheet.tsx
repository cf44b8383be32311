/*
 * Offers the camera, the gallery or a cancel in a bottom sheet and passes the answer to its parent
 * through callbacks. The rows come from one list built on each render, so their order there is
 * their order on screen. The sheet keeps no state: the parent owns visible, and both the cancel
 * row and the sheet's own closing end in onClose.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ImageSource } from '../../platform/image_picker/image_picker'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { ModalBottomSheet } from '../dialogs/modal_bottom_sheet'
import { MaterialIcon, type MaterialIconName } from '../icons/material_icon'
import { FONT_FAMILY } from '../theme/app_theme'

export interface AvatarChoiceSheetProps {
  visible: boolean
  /**
   * A choice calls this alone and not onClose as well, so a parent that wants the sheet gone
   * afterwards sets visible to false itself.
   */
  onChoose: (source: ImageSource) => void
  onClose: () => void
}

interface Entry {
  label: string
  /**
   * A row without one still draws the 40-wide icon box, which keeps its label in line with the
   * others.
   */
  icon?: MaterialIconName
  /**
   * Doubles as the row's React key, so it has to differ between entries.
   */
  testID: string
  onPress: () => void
}

const TEXT_COLOR = '#212121'
const ICON_COLOR = '#757575'

/** The bottom sheet that asks where the new profile picture comes from. */
export function AvatarChoiceSheet({ visible, onChoose, onClose }: AvatarChoiceSheetProps) {
  const scale = useScale(FORM_DESIGN)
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
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      style={styles.sheet}
      barrierLabel="Fechar"
      barrierTestID="avatar-choice-barrier"
      testID="avatar-choice-sheet"
    >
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
    </ModalBottomSheet>
  )
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', width: '100%', maxWidth: 480, alignSelf: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  icon: { width: 40 },
  label: { fontFamily: FONT_FAMILY.regular, fontSize: 16, color: TEXT_COLOR },
})
