import { act, fireEvent, screen } from '@testing-library/react-native'

/** Scrolls the list of `testId` to `offset`, as a list 1000 high in a window 500 high. */
export async function scrollListTo(testId: string, offset = 500): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testId), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    })
  })
}

/** The rows on screen whose test ids are `prefix` and a key, as their keys, in list order. */
export function shownRowKeys(
  prefix: string,
  view: Pick<typeof screen, 'queryAllByTestId'> = screen,
) {
  return view
    .queryAllByTestId(new RegExp(`^${prefix}[^-]+$`))
    .map((row) => String(row.props.testID).slice(prefix.length))
}
