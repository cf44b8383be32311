/*
 * Turns each upload event into an uploading state followed by the server's reply or an error
 * message. Uploads are handled one after the other, and a failed one does not keep the next from
 * starting.
 */
import { UserRepository } from '../../repositories/user_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import { UploadAvatarEvent, type AvatarEvent } from './avatar_event'
import {
  ErrorAvatarState,
  UnitializedAvatarState,
  UploadedAvatarState,
  UploadingAvatarState,
  type AvatarState,
} from './avatar_state'

/** Uploads a new profile photo for the signed-in client. */
export class AvatarBloc extends Bloc<AvatarEvent, AvatarState> {
  constructor() {
    super(new UnitializedAvatarState())
  }

  protected async *mapEventToState(event: AvatarEvent): AsyncIterable<AvatarState> {
    if (event instanceof UploadAvatarEvent) yield* this.upload(event.image)
  }

  private async *upload(image: string): AsyncIterable<AvatarState> {
    yield new UploadingAvatarState()
    try {
      yield new UploadedAvatarState(await new UserRepository().uploadAvatar(image))
    } catch (failure) {
      // The failure ends here as a state, so it does not reach the observer as an unexpected
      // error.
      yield new ErrorAvatarState(messageOf(failure))
    }
  }
}
