import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { FlatList, Pressable, Text } from 'react-native'

import { PinnedHeaderScrollView, type ScrollableProps } from './pinned_header_scroll_view'

function Button({ testID }: { testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => {}} testID={testID}>
      <Text>{testID}</Text>
    </Pressable>
  )
}

const ROWS = ['row-1', 'row-2']

describe('PinnedHeaderScrollView', () => {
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
      const buttons = screen.getAllByRole('button').map((button) => button.props.testID)
      expect(buttons).toEqual(['back', ...ROWS])
    },
  )
})
