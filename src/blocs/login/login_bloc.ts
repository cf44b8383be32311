import { CartModel } from '../../models/cart_model'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { CartRepository } from '../../repositories/cart_repository'
import type { UserRepository } from '../../repositories/user_repository'
import type { AuthenticationBloc } from '../authentication/authentication_bloc'
import { LoggedIn } from '../authentication/authentication_event'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import { DoLogin, type LoginEvent } from './login_event'
import {
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  type LoginState,
} from './login_state'

/**
 * Placeholder lines, one per line of the server cart, so that the cart badge shows the right
 * count before the cart is first fetched.
 */
function placeholderCart(quantity: number): CartModel {
  return new CartModel(
    new ProductListModel(Array.from({ length: quantity }, () => new ProductModel())),
  )
}

/** Signs a client in with e-mail and password or with a Facebook access token. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(new LoginInitial())
  }

  /** A second tap while a sign-in is under way would open a second session. */
  protected override oneAtATime(event: LoginEvent): boolean {
    return event instanceof DoLogin
  }

  protected async *mapEventToState(event: LoginEvent): AsyncIterable<LoginState> {
    if (event instanceof DoLogin) yield* this.logIn(event)
  }

  private async *logIn({ email, password, facebookToken }: DoLogin): AsyncIterable<LoginState> {
    yield new LoginLoading()
    try {
      const user = await this.userRepository.authenticate({ email, password, facebookToken })
      this.authenticationBloc.add(new LoggedIn(user))
      // A record without a count has nothing in its server cart worth announcing.
      new CartRepository().cart = placeholderCart(user.cartQuantity ?? 0)
      yield new LoginSuccess()
    } catch (failure) {
      yield new LoginFailure(messageOf(failure))
    }
  }
}
