/*
 * Tests the queueing, loading and failure paths of the deferred client without a real SDK, timer
 * or download. The helper records SDK calls in one list, so their order can be compared across
 * methods. Each case decides by hand when the scheduled load runs and when a download succeeds or
 * fails. That makes the gap between the first calls and the SDK's arrival as long as the case
 * needs.
 */
import { TEST_SENTRY_DSN } from '../../../test/crash_settings'
import type { Breadcrumb } from './crash_client_types'
import { DeferredCrashClient, type CrashSdk } from './deferred_crash_client'
import { MAX_BREADCRUMBS } from './max_breadcrumbs'

const DSN = TEST_SENTRY_DSN

function crumb(index: number): Breadcrumb {
  return { category: 'http', type: 'http', level: 'info', timestamp: index, data: { index } }
}

/** A recording SDK and a download that the test lets through by hand. */
function setUp(loadDelayMs = 4000) {
  const calls: unknown[][] = []
  const sdk: CrashSdk = {
    init: (options) => calls.push(['init', options]),
    // Only the index is kept, enough to tell the breadcrumbs apart and check their order.
    addBreadcrumb: (breadcrumb) => calls.push(['breadcrumb', breadcrumb.data.index]),
    setContext: (name, context) => calls.push(['context', name, context]),
    setUser: (user) => calls.push(['user', user]),
    captureException: (error, hint) => calls.push(['exception', (error as Error).message, hint]),
  }
  let scheduled: (() => void) | undefined
  // One entry per fetch, in order, so a case can fail the first download and let the second
  // through.
  const downloads: { resolve: () => void; reject: () => void }[] = []
  const fetchSdk = jest.fn(
    () =>
      new Promise<CrashSdk>((resolve, reject) => {
        downloads.push({ resolve: () => resolve(sdk), reject: () => reject(new Error('offline')) })
      }),
  )
  const client = new DeferredCrashClient(fetchSdk, {
    loadDelayMs,
    // Holds the load back instead of starting a timer; the delay itself is not looked at.
    schedule: (load) => {
      scheduled = load
    },
  })
  const arrive = async (index = 0) => {
    // Resolving only queues the client's handler. The turns after it let the set-up and the replay
    // finish before the case goes on.
    downloads[index].resolve()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { client, calls, fetchSdk, arrive, downloads, runScheduled: () => scheduled?.() }
}

describe('DeferredCrashClient', () => {
  it('plays the calls made before the SDK arrived in their order, after setting it up', async () => {
    const { client, calls, arrive, runScheduled } = setUp()
    // Calls made before start() wait as well, since the client does not know yet whether there is
    // a DSN.
    client.addBreadcrumb(crumb(1))
    await client.start(DSN, { environment: 'production' })
    client.setUser({ id: 'dalu' })
    client.setContext('release', { value: '1.0.0+1' })
    await client.captureException(new Error('early'), 'stack')
    // The report above has started the download, but until it arrives this call still joins the
    // end of the queue.
    client.addBreadcrumb(crumb(2))
    runScheduled()
    await arrive()
    expect(calls).toEqual([
      [
        'init',
        {
          dsn: DSN,
          enabled: true,
          maxBreadcrumbs: MAX_BREADCRUMBS,
          sendDefaultPii: false,
          environment: 'production',
        },
      ],
      ['breadcrumb', 1],
      ['user', { id: 'dalu' }],
      ['context', 'release', { value: '1.0.0+1' }],
      ['exception', 'early', { extra: { stackTrace: 'stack' } }],
      ['breadcrumb', 2],
    ])

    // Once it is here, calls go straight through.
    await client.captureException(new Error('later'), undefined)
    expect(calls.at(-1)).toEqual(['exception', 'later', undefined])
  })

  it('keeps only the most recent breadcrumbs while waiting', async () => {
    const { client, calls, arrive, runScheduled } = setUp()
    await client.start(DSN)
    // With a limit of 100 this adds 105, so breadcrumbs 1 to 5 are dropped and 6 to 105 remain.
    for (let index = 1; index <= MAX_BREADCRUMBS + 5; index++) client.addBreadcrumb(crumb(index))
    runScheduled()
    await arrive()
    const crumbs = calls.filter(([kind]) => kind === 'breadcrumb').map(([, index]) => index)
    expect(crumbs).toHaveLength(MAX_BREADCRUMBS)
    expect(crumbs[0]).toBe(6)
    expect(crumbs.at(-1)).toBe(MAX_BREADCRUMBS + 5)
  })

  it('fetches the SDK at the first report, before the delay is over, and only once', async () => {
    const { client, fetchSdk, calls, arrive, runScheduled } = setUp()
    await client.start(DSN)
    expect(fetchSdk).not.toHaveBeenCalled()
    await client.captureException(new Error('first'), undefined)
    await client.captureException(new Error('second'), undefined)
    // The second report and the delayed load both get the promise of the download already under
    // way.
    runScheduled()
    expect(fetchSdk).toHaveBeenCalledTimes(1)
    await arrive()
    expect(calls.filter(([kind]) => kind === 'exception')).toHaveLength(2)
  })

  it('fetches the SDK after the delay when nothing is reported', async () => {
    const { client, fetchSdk, runScheduled } = setUp()
    await client.start(DSN)
    runScheduled()
    expect(fetchSdk).toHaveBeenCalledTimes(1)
  })

  it('without a DSN never fetches the SDK and drops every call', async () => {
    const { client, fetchSdk, runScheduled } = setUp()
    client.addBreadcrumb(crumb(1))
    // Without options from start() a report is only queued and fetches nothing.
    await client.captureException(new Error('before start'), undefined)
    // An empty DSN empties the queue and returns before anything is scheduled, so runScheduled()
    // below finds nothing to run.
    await client.start('')
    await client.captureException(new Error('after start'), undefined)
    runScheduled()
    expect(fetchSdk).not.toHaveBeenCalled()
  })

  it('keeps the calls when the download fails and tries again at the next report', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { client, calls, fetchSdk, downloads, arrive } = setUp()
    await client.start(DSN)
    await client.captureException(new Error('lost?'), undefined)
    // The failure clears the shared promise but not the queue, which is why the next report can
    // fetch again.
    downloads[0].reject()
    await Promise.resolve()
    await Promise.resolve()
    expect(warn).toHaveBeenCalled()
    await client.captureException(new Error('next'), undefined)
    expect(fetchSdk).toHaveBeenCalledTimes(2)
    // Index 1 is the second download; its arrival plays both reports, the older one first.
    await arrive(1)
    expect(calls.filter(([kind]) => kind === 'exception').map(([, message]) => message)).toEqual([
      'lost?',
      'next',
    ])
    warn.mockRestore()
  })

  it('goes on without reports when the SDK cannot be set up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { client, fetchSdk, downloads } = setUp(0)
    const sdk = { captureException: jest.fn() } as unknown as CrashSdk
    // Replaces the helper's download for one fetch only. A second fetch would go back to the
    // helper and add an entry to downloads.
    fetchSdk.mockImplementationOnce(async () => ({
      ...sdk,
      init: () => {
        throw new Error('bad options')
      },
    }))
    await client.start(DSN)
    // The failed set-up disabled the client, so the report is dropped and its caller sees no
    // error.
    await expect(client.captureException(new Error('later'), undefined)).resolves.toBeUndefined()
    expect(sdk.captureException).not.toHaveBeenCalled()
    expect(downloads).toHaveLength(0)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('set up'), expect.any(String))
    warn.mockRestore()
  })

  it('with no delay sets the SDK up before start() returns', async () => {
    const { client, calls, downloads } = setUp(0)
    const started = client.start(DSN)
    // start() runs up to its first await at once, so the download is already there to resolve.
    // Awaiting it then covers the set-up too, with no extra turns.
    downloads[0].resolve()
    await started
    expect(calls[0][0]).toBe('init')
  })
})
