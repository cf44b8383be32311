/*
 * Records opened addresses instead of leaving the app; a test decides what canOpen answers.
 */
import type { Links } from './links_types'

class FakeLinks implements Links {
  readonly opened: string[] = []
  private openable = true

  async canOpen(_url: string): Promise<boolean> {
    return this.openable
  }

  async open(url: string): Promise<void> {
    // Recorded whatever canOpen would answer: open checks neither the flag nor the scheme.
    this.opened.push(url)
  }

  /** What canOpen answers for every address from now on. */
  setCanOpen(openable: boolean): void {
    this.openable = openable
  }

  reset(): void {
    this.opened.length = 0
    this.openable = true
  }
}

export const fakeLinks = new FakeLinks()
export const platformLinks: Links = fakeLinks
