/*
 * Renders a view that throws under the root error boundary and checks where the failure goes: to
 * the crash client in a production build, to the console in a development one. The build kind is
 * shared state, so each test sets it before rendering.
 */
import { render, waitFor } from '@testing-library/react-native'

import { RootErrorBoundary } from './app'
import { fakeCrashClient } from './platform/crash_client/crash_client_fake'
import { fakePackageInfo } from './platform/package_info/package_info_fake'
import { buildSettings } from './utils/app_config'
import { BuildKind } from './utils/build_kind'
import { Settings } from './utils/settings'

function Broken(): never {
  throw new Error('A view failed to draw')
}

describe('RootErrorBoundary', () => {
  // Keeps the expected errors out of the test output and records them for the development test.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {})

  beforeEach(() => {
    Settings.load(buildSettings().settingsFile)
    fakeCrashClient.reset()
    // Clears the recorded calls but keeps the silent implementation.
    consoleError.mockClear()
  })

  it('reports a failed view in a production build and keeps the app alive', async () => {
    BuildKind.development = false
    fakePackageInfo.set({ packageName: 'br.com.mercado.app' })
    const view = render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    )
    // The report may arrive after render returns, hence the wait.
    await waitFor(() => expect(fakeCrashClient.reports).toHaveLength(1))
    expect(String(fakeCrashClient.reports[0].error)).toContain('A view failed to draw')
    view.unmount()
  })

  it('writes a failed view to the console in a development build and sends nothing', () => {
    BuildKind.development = true
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    )
    // One matching call is enough, so other console errors do not matter.
    expect(consoleError).toHaveBeenCalledWith(expect.any(Error), expect.any(String))
    expect(fakeCrashClient.reports).toHaveLength(0)
  })
})
