/*
 * Lets tests run picture preparation without decoding anything: the address and options are noted
 * first, so a failing request is recorded too.
 */
import type { ImageManipulator, JpegOptions } from './image_manipulator_types'

type Answer = { base64: string } | { failure: Error }

/** Answers every preparation with the text the test set, and records what it was asked. */
class FakeImageManipulator implements ImageManipulator {
  readonly prepared: { uri: string; options: JpegOptions }[] = []
  private answer: Answer = { base64: '/9j/2w==' }

  async toJpegBase64(uri: string, options: JpegOptions): Promise<string> {
    this.prepared.push({ uri, options })
    // The key tells the two answers apart; as the method is async, the throw reaches the caller as
    // a rejection.
    if ('failure' in this.answer) throw this.answer.failure
    return this.answer.base64
  }

  willAnswer(base64: string): void {
    this.answer = { base64 }
  }

  willFail(failure: Error): void {
    this.answer = { failure }
  }

  reset(): void {
    // Emptied in place, so a reference taken earlier sees the reset.
    this.prepared.length = 0
    this.answer = { base64: '/9j/2w==' }
  }
}

export const fakeImageManipulator = new FakeImageManipulator()
export const platformImageManipulator: ImageManipulator = fakeImageManipulator
