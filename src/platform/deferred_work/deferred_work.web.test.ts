import { waitFor } from '@testing-library/react'
import type { InteractionManager } from 'react-native'

type DeferredWork = typeof import('./deferred_work')

describe('deferred work in the browser', () => {
  it('runs after the interactions even when the browser is never idle', async () => {
    // A page that keeps scrolling or animating: idle callbacks are taken and never run. The
    // browser modules read them when they are loaded, hence fresh ones, taken the way the
    // app's compiled imports take them.
    Object.assign(window, { requestIdleCallback: () => 1, cancelIdleCallback: () => {} })
    let interactions!: typeof InteractionManager
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      interactions = (
        require('react-native-web/dist/exports/InteractionManager') as {
          default: typeof InteractionManager
        }
      ).default
      ;(require('./deferred_work') as DeferredWork).runDeferredWorkOnTimers()
      /* eslint-enable @typescript-eslint/no-require-imports */
    })
    const work = jest.fn()
    interactions.runAfterInteractions(work)
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1))
  })
})
