/*
 * Sets up an InterestsBloc for the form of one interest and passes the interest's id and title
 * down to the screen. The provider must wrap the screen, whose useBloc call depends on finding the
 * bloc above it.
 */
import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { RegisterSubInterestsFormScreen } from './register_subinterests_form_screen'

export interface RegisterSubInterestsFormRouteProps {
  interestId: number
  interestTitle: string
  /** Handed on from the overview; the form does not use it. */
  isLoggedIn: boolean
}

export function RegisterSubInterestsFormRoute({
  interestId,
  interestTitle,
}: RegisterSubInterestsFormRouteProps) {
  const bloc = useOwnedBloc(() => new InterestsBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <RegisterSubInterestsFormScreen interestId={interestId} interestTitle={interestTitle} />
    </BlocProvider>
  )
}
