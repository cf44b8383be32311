import { BlocItem, describe } from '../bloc'

export abstract class AvatarEvent extends BlocItem {}

/** The photo as Base64 JPEG text; the debug text gives its length alone. */
export class UploadAvatarEvent extends AvatarEvent {
  constructor(readonly image: string) {
    super()
  }

  toString(): string {
    return describe(this, { image: `${this.image.length} characters` })
  }
}
