/** Screen-view analytics. */
export interface Analytics {
  /**
   * Asynchronous by contract, although the console version has nothing to await.
   */
  logScreenView(screenName: string): Promise<void>
}
