import { Platform, type TextStyle, type ViewStyle } from 'react-native'

import { FONT_FAMILY } from './app_theme'

// The pill-shaped field look of every form.

export const ERROR_RED = '#f44336'
export const BORDER_GREY = '#e3e3e3'
export const READ_ONLY_FILL = '#eeeeee'

/** A field that draws its focus itself, or shows it by the caret alone: no browser ring. */
export const NO_FOCUS_RING: TextStyle | null =
  Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null

/** Labels of text fields; the select's label. */
export const greyText: TextStyle = { color: '#c3c3c3', fontSize: 12, fontFamily: FONT_FAMILY.bold }

/** Placeholders. */
export const greyHintText: TextStyle = {
  color: '#c3c3c3',
  fontSize: 13,
  fontFamily: FONT_FAMILY.regular,
}

export const defaultBorder: ViewStyle = {
  borderRadius: 30,
  borderWidth: 1,
  borderColor: BORDER_GREY,
}

export const errorBorder: ViewStyle = { borderRadius: 30, borderWidth: 1, borderColor: ERROR_RED }

export const errorText: TextStyle = {
  color: ERROR_RED,
  fontSize: 12,
  fontFamily: FONT_FAMILY.regular,
}

/** The room between a field's pill and its text. */
export const FIELD_PADDING = { horizontal: 15, vertical: 12 }

export interface InputDecoration {
  /** The pill around the text. */
  box: ViewStyle
  /**
   * The room between the pill and the text, given to the text view itself: a click anywhere
   * in the pill lands on the field.
   */
  content: TextStyle
  hintText?: string
  labelText?: string
}

/** The field decoration: grey pill, transparent or, read-only, grey fill; red on error. */
export function inputGreyDecoration(
  hintText: string | undefined,
  labelText: string | undefined,
  { readOnly = false, hasError = false }: { readOnly?: boolean; hasError?: boolean } = {},
): InputDecoration {
  return {
    box: {
      ...(hasError ? errorBorder : defaultBorder),
      backgroundColor: readOnly ? READ_ONLY_FILL : 'transparent',
    },
    content: {
      paddingHorizontal: FIELD_PADDING.horizontal,
      paddingVertical: FIELD_PADDING.vertical,
    },
    hintText,
    labelText,
  }
}
