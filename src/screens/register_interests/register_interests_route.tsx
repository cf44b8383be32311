/*
 * Obtains an InterestsBloc through useOwnedBloc and provides it to the interest screen. The
 * provider has to sit above the screen, because the screen looks the bloc up with useBloc as soon
 * as it renders.
 */
import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { RegisterInterestsScreen } from './register_interests_screen'

export interface RegisterInterestsRouteProps {
  /** True when the account screen opened the interests to edit them. */
  isLoggedIn: boolean
}

export function RegisterInterestsRoute({ isLoggedIn }: RegisterInterestsRouteProps) {
  const bloc = useOwnedBloc(() => new InterestsBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <RegisterInterestsScreen isLoggedIn={isLoggedIn} />
    </BlocProvider>
  )
}
