import Toast from 'react-native-toast-message'

/** How long a notice stays: the platform's long toast. */
export const TOAST_DURATION_MS = 3500
export const NOTICE_TOAST = 'notice'

/** A brief notice at the bottom of the screen. */
export function showToast(text: string): void {
  Toast.show({
    type: NOTICE_TOAST,
    text1: text,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  })
}
