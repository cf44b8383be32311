/*
 * Draws each plain element beside its react-native-web counterpart with the same style and
 * compares the class names, so a default that differs between the two shows up as a failure.
 */
import { render, screen } from '@testing-library/react'
import { StyleSheet, Text, View } from 'react-native'

import { Box, Label } from './plain_views'

const styles = StyleSheet.create({
  // A shorthand, as many of the app's styles are: it overrides the defaults' longhands.
  grow: { flex: 1, padding: 4 },
  text: { fontSize: 12, color: '#123456' },
})

describe('plain views in a browser', () => {
  it("are drawn with the very classes of react-native-web's own view and text", () => {
    render(
      <>
        <View testID="view" style={styles.grow} />
        <Box testID="box" style={styles.grow} />
        <Text testID="text" style={styles.text}>
          Banana
        </Text>
        <Label testID="label" style={styles.text}>
          Banana
        </Label>
      </>,
    )
    const classes = (id: string) => screen.getByTestId(id).className
    // The whole class string is compared, so an extra, a missing or a differing rule fails alike.
    expect(classes('box')).toBe(classes('view'))
    expect(classes('label')).toBe(classes('text'))
    // `dir` is an attribute and not a class, so the comparison above would not notice its loss.
    expect(screen.getByTestId('label').getAttribute('dir')).toBe('auto')
    expect(screen.getByTestId('label').textContent).toBe('Banana')
  })
})
