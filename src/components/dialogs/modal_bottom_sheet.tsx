import { useEffect, useState, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useBackLayer } from '../navigation/use_back_layer'

const SLIDE_MS = 250

export interface ModalBottomSheetProps {
  visible: boolean
  onClose: () => void
  /** The panel's look: its colour, width and greatest height. */
  style?: StyleProp<ViewStyle>
  barrierLabel?: string
  barrierTestID?: string
  testID?: string
  children: ReactNode
}

/**
 * A panel that slides up from the bottom over a dimmed barrier; a tap on the barrier, the back
 * button and Escape close it.
 * The barrier fades in where it stays, over the whole window, so that it takes a tap from the
 * first frame: a modal view that slides in whole would carry the barrier up with the panel and
 * leave the page below it open to the tap meanwhile.
 */
export function ModalBottomSheet({
  visible,
  onClose,
  style,
  barrierLabel,
  barrierTestID,
  testID,
  children,
}: ModalBottomSheetProps) {
  // The browser's back button and Escape close it at once, also while it is still coming in
  // (the modal view takes the key only once it is fully shown); the modal view takes Android's.
  useBackLayer(visible, onClose)
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame}>
        {/* Above the panel and, in a wide window, beside it. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          accessibilityLabel={barrierLabel}
          testID={barrierTestID}
        />
        <SlidingPanel style={style} testID={testID}>
          {children}
        </SlidingPanel>
      </View>
    </Modal>
  )
}

/** The panel, mounted with each opening, slides up from below the window's bottom edge. */
function SlidingPanel({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>
  testID?: string
  children: ReactNode
}) {
  const { height } = useWindowDimensions()
  const [offset] = useState(() => new Animated.Value(height))
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    })
    slide.start()
    return () => slide.stop()
  }, [offset])
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>
      <SafeAreaView edges={['bottom']} style={styles.panel} testID={testID}>
        {children}
      </SafeAreaView>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  // A panel held lower than its rows lets them scroll.
  panel: { flexShrink: 1 },
})
