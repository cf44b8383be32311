import type { ImagePicker, ImageSource } from './image_picker_types'

type Answer = { picture: string | undefined } | { failure: Error }

/** Answers each pick with what the test set, and records the sources asked for. */
class FakeImagePicker implements ImagePicker {
  readonly asked: { source: ImageSource; quality: number }[] = []
  private answer: Answer = { picture: undefined }

  async pick(source: ImageSource, quality: number): Promise<string | undefined> {
    this.asked.push({ source, quality })
    if ('failure' in this.answer) throw this.answer.failure
    return this.answer.picture
  }

  /** The picture every pick answers from now on; nothing plays a cancelled choice. */
  willPick(picture: string | undefined): void {
    this.answer = { picture }
  }

  willFail(failure: Error): void {
    this.answer = { failure }
  }

  reset(): void {
    this.asked.length = 0
    this.answer = { picture: undefined }
  }
}

export const fakeImagePicker = new FakeImagePicker()
export const platformImagePicker: ImagePicker = fakeImagePicker
