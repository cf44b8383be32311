/*
 * Obtains an InterestsBloc through useOwnedBloc and provides it to everything below the
 * sub-interest overview. It takes the same props as the interest step, so both steps are opened
 * with the same isLoggedIn flag.
 */
import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import type { RegisterInterestsRouteProps } from '../register_interests/register_interests_route'
import { RegisterSubInterestsScreen } from './register_subinterests_screen'

export function RegisterSubInterestsRoute({ isLoggedIn }: RegisterInterestsRouteProps) {
  const bloc = useOwnedBloc(() => new InterestsBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <RegisterSubInterestsScreen isLoggedIn={isLoggedIn} />
    </BlocProvider>
  )
}
