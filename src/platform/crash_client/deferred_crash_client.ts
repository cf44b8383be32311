import type { ReactNativeOptions } from '@sentry/react-native'

import type { Breadcrumb, CrashClient, CrashUser } from './crash_client_types'
import { MAX_BREADCRUMBS } from './max_breadcrumbs'

/** The calls of the crash-report SDK that the app makes. */
export interface CrashSdk {
  init(options: ReactNativeOptions): void
  addBreadcrumb(breadcrumb: Breadcrumb): void
  setContext(name: string, context: Record<string, unknown>): void
  setUser(user: CrashUser): void
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): unknown
}

export interface DeferredOptions {
  /** How long after start-up the SDK is fetched when no report asks for it sooner. */
  loadDelayMs: number
  /** Runs the delayed fetch; the browser waits for the first frame first. */
  schedule?: (load: () => void, delayMs: number) => void
}

type Call = { breadcrumb: true; run: (sdk: CrashSdk) => void } | { run: (sdk: CrashSdk) => void }

const scheduleAfter = (load: () => void, delayMs: number) => void setTimeout(load, delayMs)

/**
 * A crash client whose SDK arrives later than the first calls. Until it is there, every call
 * waits in order (of the breadcrumbs, only the most recent that the service keeps); then the
 * SDK is set up and the calls are played into it. A report fetches the SDK at once. Without a
 * DSN nothing is ever fetched and every call is dropped.
 */
export class DeferredCrashClient implements CrashClient {
  private queue: Call[] = []
  private sdk: CrashSdk | undefined
  private loading: Promise<void> | undefined
  private options: ReactNativeOptions | undefined
  private disabled = false

  constructor(
    private readonly fetchSdk: () => Promise<CrashSdk>,
    private readonly deferred: DeferredOptions,
  ) {}

  async start(dsn: string, options: Partial<ReactNativeOptions> = {}): Promise<void> {
    if (dsn === '') {
      this.disabled = true
      this.queue = []
      return
    }
    this.options = {
      maxBreadcrumbs: MAX_BREADCRUMBS,
      sendDefaultPii: false,
      ...options,
      dsn,
      enabled: true,
    }
    const schedule = this.deferred.schedule ?? scheduleAfter
    if (this.deferred.loadDelayMs === 0) await this.load()
    else schedule(() => void this.load(), this.deferred.loadDelayMs)
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.call({ breadcrumb: true, run: (sdk) => sdk.addBreadcrumb(breadcrumb) })
    const crumbs = this.queue.filter((call) => 'breadcrumb' in call)
    if (crumbs.length > MAX_BREADCRUMBS) this.queue.splice(this.queue.indexOf(crumbs[0]), 1)
  }

  setContext(name: string, context: Record<string, unknown>): void {
    this.call({ run: (sdk) => sdk.setContext(name, context) })
  }

  setUser(user: CrashUser): void {
    this.call({ run: (sdk) => sdk.setUser(user) })
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.call({
      run: (sdk) => sdk.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined),
    })
    // The report leaves once the SDK is here; the caller does not wait for the download.
    if (!this.sdk && this.options) void this.load()
  }

  private call(call: Call): void {
    if (this.disabled) return
    if (this.sdk) call.run(this.sdk)
    else this.queue.push(call)
  }

  /** A library that cannot be set up reports nothing: the app goes on without it. */
  private setUp(sdk: CrashSdk): void {
    try {
      if (this.options) sdk.init(this.options)
    } catch (failure) {
      console.warn('The crash-report library could not be set up:', String(failure))
      this.disabled = true
      this.queue = []
      return
    }
    this.sdk = sdk
    const queued = this.queue
    this.queue = []
    queued.forEach((call) => call.run(sdk))
  }

  private load(): Promise<void> {
    this.loading ??= this.fetchSdk().then(
      (sdk) => this.setUp(sdk),
      (failure: unknown) => {
        // The calls stay queued: the next report tries the download again.
        this.loading = undefined
        console.warn('The crash-report library could not be loaded:', String(failure))
      },
    )
    return this.loading
  }
}
