/*
 * Checks two promises of the scroll view: its header comes before the content in the tree, and the
 * content starts right below the header without needless redraws of the list. Layout events are
 * fired by hand, and a mocked list function records how often it was drawn and with which inset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { FlatList, Pressable, StyleSheet, Text } from 'react-native'

import { PinnedHeaderScrollView, type ScrollableProps } from './pinned_header_scroll_view'

/**
 * The role lets the order test collect headers and rows alike, and the test id tells them apart.
 */
function Button({ testID }: { testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => {}} testID={testID}>
      <Text>{testID}</Text>
    </Pressable>
  )
}

const ROWS = ['row-1', 'row-2']

describe('PinnedHeaderScrollView', () => {
  // Both cases pass the rows as children too. The list case expects each row once, so
  // `renderScrollable` must take the place of the children.
  it.each<[string, ((props: ScrollableProps) => ReactElement) | undefined]>([
    ['a plain body', undefined],
    [
      'a list',
      (props) => (
        <FlatList
          {...props}
          data={ROWS}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Button testID={item} />}
        />
      ),
    ],
  ])(
    'puts the header before %s in the order the keyboard and screen readers follow',
    (_case, renderScrollable) => {
      render(
        <PinnedHeaderScrollView
          header={{ extent: { min: 60, max: 60 }, render: () => <Button testID="back" /> }}
          renderScrollable={renderScrollable}
        >
          {ROWS.map((row) => (
            <Button key={row} testID={row} />
          ))}
        </PinnedHeaderScrollView>,
      )
      // The result is in tree order, so a header placed after the body, even if drawn on top of
      // it, would fail here.
      const buttons = screen.getAllByRole('button').map((button) => button.props.testID)
      expect(buttons).toEqual(['back', ...ROWS])
    },
  )
})

/** A list that counts its draws, under a header of this known height. */
function showList(height: number | undefined) {
  const list = jest.fn((props: ScrollableProps) => (
    <FlatList
      {...props}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  ))
  const frame = (known: number | undefined) => (
    <PinnedHeaderScrollView
      header={{
        extent: { min: 60, max: 60 },
        height: known,
        // The button has no layout handler of its own, so an event fired at it goes up to the
        // nearest parent that has one.
        render: () => <Button testID="back" />,
      }}
      renderScrollable={list}
    />
  )
  const { rerender } = render(frame(height))
  return {
    list,
    // The browser reports the header's height in whole pixels.
    layOut: (laidOut: number) =>
      fireEvent(screen.getByTestId('back'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: laidOut } },
      }),
    // Keeps the same list function, so its calls add up over the first draw and the resize.
    resize: (known: number) => rerender(frame(known)),
    inset: () => StyleSheet.flatten(list.mock.lastCall?.[0].contentContainerStyle).paddingTop,
  }
}

describe('PinnedHeaderScrollView when its header is laid out', () => {
  // A report of 79 for a known 78.75 is mere rounding and changes nothing. With no known height
  // the extent's 60 already fits. Only 112, a header that really is taller, costs a second draw
  // and moves the content down.
  it.each([
    { at: 'its known height, rounded', height: 78.75, laidOut: 79, draws: 1, inset: 78.75 },
    { at: 'its extent, with no known height', height: undefined, laidOut: 60, draws: 1, inset: 60 },
    {
      at: 'more than known, as a large text makes it',
      height: 78.75,
      laidOut: 112,
      draws: 2,
      inset: 112,
    },
  ])(
    'laid out at $at, draws the list $draws time(s) and its content below the header',
    ({ height, laidOut, draws, inset }) => {
      const { list, layOut, inset: drawnInset } = showList(height)
      layOut(laidOut)
      expect(list).toHaveBeenCalledTimes(draws)
      expect(drawnInset()).toBe(inset)
    },
  )

  it('starts the content right below the header when a shorter window makes it lower', () => {
    const { layOut, resize, inset } = showList(74.65)
    // This measurement belongs to the old height. If it outlived the resize, the content would
    // start at 75, leaving a gap below a header of 65.5.
    layOut(75)
    resize(65.5)
    layOut(66)
    expect(inset()).toBe(65.5)
  })
})
