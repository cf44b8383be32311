/*
 * The stages of a photo upload: an attempt goes from uploading to either the reply or the error
 * text, and a new attempt goes back to uploading.
 */
import { BlocItem, describe } from '../bloc'

export abstract class AvatarState extends BlocItem {}

export class UnitializedAvatarState extends AvatarState {}

export class UploadingAvatarState extends AvatarState {}

/** The reply holds "title", "text" and "file" (the new photo's address). */
export class UploadedAvatarState extends AvatarState {
  constructor(readonly response: Record<string, unknown>) {
    super()
  }

  /**
   * The reply is turned into JSON first, so its fields show in the text.
   */
  toString(): string {
    return describe(this, { response: JSON.stringify(this.response) })
  }
}

export class ErrorAvatarState extends AvatarState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}
