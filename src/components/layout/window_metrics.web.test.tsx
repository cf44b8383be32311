/*
 * Mounts the safe-area provider with the metrics of `windowMetrics` and checks that its children
 * are already rendered when the first commit is reported.
 */
import { render } from '@testing-library/react'
import { Profiler } from 'react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { windowMetrics } from './window_metrics'

// The library itself, which the other tests replace by its stand-in.
jest.unmock('react-native-safe-area-context')

describe('the safe area in a browser', () => {
  it("draws the app in the root's first commit, without waiting for a measure", () => {
    const drawn: boolean[] = []
    let appRendered = false
    function App() {
      appRendered = true
      return <Text>Mercado Dalu</Text>
    }
    // The profiler calls back once the mount commit is done, and `appRendered` is read at that
    // moment. Had the provider held its children back until it had measured, the entry would be
    // `false`.
    const { getByText } = render(
      <Profiler id="root" onRender={(_id, phase) => phase === 'mount' && drawn.push(appRendered)}>
        <SafeAreaProvider initialMetrics={windowMetrics()}>
          <App />
        </SafeAreaProvider>
      </Profiler>,
    )
    expect(drawn).toEqual([true])
    expect(getByText('Mercado Dalu')).toBeTruthy()
  })
})
