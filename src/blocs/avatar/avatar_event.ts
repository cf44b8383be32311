import { BlocItem } from '../bloc'

export abstract class AvatarEvent extends BlocItem {}

/** The photo as Base64 JPEG text; far too long for the debug text, which names the class only. */
export class UploadAvatarEvent extends AvatarEvent {
  constructor(readonly image: string) {
    super()
  }
}
