/** The phones run work deferred until the interactions end as soon as they end: nothing to do. */
export function runDeferredWorkOnTimers(): void {}
