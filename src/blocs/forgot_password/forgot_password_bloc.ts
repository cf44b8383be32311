/*
 * Turns one recovery request into a run of states: loading first, then success or a failure whose
 * text comes from `messageOf`. The repository call is the only step awaited, and its result is not
 * looked at, so settling without an error counts as success.
 */
import type { UserRepository } from '../../repositories/user_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import { SendForgotPassword, type ForgotPasswordEvent } from './forgot_password_event'
import {
  ForgotPasswordFailure,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  type ForgotPasswordState,
} from './forgot_password_state'

/** Asks the back end to e-mail a password-recovery link. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ForgotPasswordInitial())
  }

  protected async *mapEventToState(event: ForgotPasswordEvent): AsyncIterable<ForgotPasswordState> {
    if (event instanceof SendForgotPassword) yield* this.send(event.email)
  }

  private async *send(email: string): AsyncIterable<ForgotPasswordState> {
    yield new ForgotPasswordLoading()
    try {
      await this.userRepository.sendForgotPassword(email)
      yield new ForgotPasswordSuccess()
    } catch (failure) {
      // A rejected request ends here as a state, so the stream finishes normally.
      yield new ForgotPasswordFailure(messageOf(failure))
    }
  }
}
