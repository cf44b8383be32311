/*
 * Lets the client choose interests, either while registering or when editing them later.
 * InterestsList shows the choice, and the bottom bar sends load and save events to the
 * InterestsBloc. The bloc's states come back twice: as rendered state for the busy flag, and
 * through a listener that navigates. The offered list and the selection are not in the state; they
 * are read from InterestRepository, where every `new` is relied on to reach the same data.
 */
import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { LoadInterestsEvent, SaveInterestsEvent } from '../../blocs/interests/interests_event'
import {
  ErrorInterestsState,
  LoadedInterestsState,
  SaveInterestsLoading,
  SaveInterestsSuccess,
} from '../../blocs/interests/interests_state'
import { BottomBarButton } from '../../components/account/bottom_bar_button'
import { useRefuseBack } from '../../components/account/use_refuse_back'
import { useBlocListener, useBlocState } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import {
  InterestsFrame,
  type InterestsFrameHeader,
} from '../../components/interests/interests_frame'
import { InterestsList } from '../../components/interests/interests_list'
import { showEmptyChoice } from '../../components/interests/save_failure'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { InterestRepository } from '../../repositories/interest_repository'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'

export interface RegisterInterestsScreenProps {
  /**
   * Picks the header, the button label and whether going back is refused, and is handed on to the
   * sub-interest step.
   */
  isLoggedIn: boolean
}

const EDIT_HEADER: InterestsFrameHeader = { kind: 'edit', title: 'Meus Interesses' }
/**
 * The title comes in three pieces with the spaces inside the middle one: put together they read "O
 * que você mais gosta?". Trimming that piece would run the words together.
 */
const REGISTRATION_HEADER: InterestsFrameHeader = {
  kind: 'registration',
  title: ['O que', ' você ', 'mais gosta?'],
  text: 'Escolha as opções que combinam com seu perfil.',
}

/** Registration mode cannot be left backwards: saving a choice is the way on. */
export function RegisterInterestsScreen({ isLoggedIn }: RegisterInterestsScreenProps) {
  const bloc = useBloc(InterestsBloc)
  const state = useBlocState(bloc)
  // While there are no colours the frame gets no bar, so nothing can be saved yet.
  const colors = useLoadedCompanyColors()
  useRefuseBack(!isLoggedIn)

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedInterestsState) {
      // A company without interests has nothing to ask.
      const interests = new InterestRepository().interests?.results ?? []
      if (interests.length === 0) pushNamedAndRemoveAll('/offers', new OffersArguments(true))
    } else if (next instanceof SaveInterestsSuccess) {
      // The mode travels along so that the next step knows where to end.
      pushNamed('/register-subinterests', new RegisterInterestsArguments(isLoggedIn))
    }
  })

  // An error state with interests already loaded falls through to the selection check, so another
  // press can still save. Only an error with no list leads to a new load.
  const save = () => {
    // Reads the bloc directly instead of the rendered `state`, which may lag behind: a second
    // quick press must not send a second save.
    if (bloc.state instanceof SaveInterestsLoading) return
    const repository = new InterestRepository()
    // After a failed load there is nothing to choose from yet: the bar asks for the list again.
    if (bloc.state instanceof ErrorInterestsState && !repository.interests?.results?.length)
      bloc.add(new LoadInterestsEvent())
    else if (repository.selectedInterests.length === 0) showEmptyChoice()
    else bloc.add(new SaveInterestsEvent())
  }

  return (
    <InterestsFrame
      header={isLoggedIn ? EDIT_HEADER : REGISTRATION_HEADER}
      testID="register-interests-page"
      bar={
        colors && (
          <BottomBarButton
            label={isLoggedIn ? 'SALVAR E EDITAR SELECIONADOS' : 'CONTINUAR'}
            colors={colors}
            busy={state instanceof SaveInterestsLoading}
            onPress={save}
            testID="interests-save"
          />
        )
      }
    >
      <InterestsList />
    </InterestsFrame>
  )
}
