import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { RegisterInterestsScreen } from './register_interests_screen'

export interface RegisterInterestsPageProps {
  /** True when the account screen opened the interests to edit them. */
  isLoggedIn: boolean
}

export function RegisterInterestsPage({ isLoggedIn }: RegisterInterestsPageProps) {
  const bloc = useOwnedBloc(() => new InterestsBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <RegisterInterestsScreen isLoggedIn={isLoggedIn} />
    </BlocProvider>
  )
}
