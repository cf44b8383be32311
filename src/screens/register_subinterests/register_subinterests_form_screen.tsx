/*
 * Shows the sub-interests of one interest as switches and saves the choice. A press on the bar
 * checks the selection held in InterestRepository and sends a SaveInterestsEvent. When the bloc
 * reports success, the listener tells UserBloc about the change and closes the form; without
 * success the form stays open.
 */
import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { SaveInterestsEvent } from '../../blocs/interests/interests_event'
import { SaveInterestsLoading, SaveInterestsSuccess } from '../../blocs/interests/interests_state'
import { UserBloc } from '../../blocs/user/user_bloc'
import { ChangedInterests } from '../../blocs/user/user_event'
import { BottomBarButton } from '../../components/account/bottom_bar_button'
import { useBlocListener, useBlocState } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { InterestsFrame } from '../../components/interests/interests_frame'
import { showEmptyChoice } from '../../components/interests/save_failure'
import { shownSubInterests, SubInterestsList } from '../../components/interests/sub_interests_list'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import { InterestRepository } from '../../repositories/interest_repository'
import { getIt } from '../../utils/get_it'
import { pop } from '../../utils/navigator'

export interface RegisterSubInterestsFormScreenProps {
  /**
   * Decides which sub-interests are listed, which count as chosen and what the save is for.
   */
  interestId: number
  interestTitle: string
}

export function RegisterSubInterestsFormScreen({
  interestId,
  interestTitle,
}: RegisterSubInterestsFormScreenProps) {
  const bloc = useBloc(InterestsBloc)
  const state = useBlocState(bloc)
  const colors = useLoadedCompanyColors()

  useBlocListener(bloc, (next) => {
    if (next instanceof SaveInterestsSuccess) {
      // The overview under this form lists the new choice in answer to this event, so it is sent
      // before the form closes.
      getIt.get(UserBloc).add(new ChangedInterests())
      pop()
    }
  })

  const save = () => {
    // The bloc's current state is checked, not the last rendered one, so a fast double press saves
    // once.
    if (bloc.state instanceof SaveInterestsLoading) return
    // Only switches this form shows count: nothing is saved from a failed or foreign load.
    const shown = shownSubInterests(interestId).map((sub) => sub.id)
    // With 101 and 102 shown and [102, 301] selected, only 102 remains and the save goes ahead.
    // With [301] alone nothing remains and the client is asked to choose.
    const chosen = new InterestRepository().selectedSubInterests.filter((id) => shown.includes(id))
    // Unlike the interest step, the event carries an id, which reaches saveInterests as its
    // argument.
    if (chosen.length === 0) showEmptyChoice()
    else bloc.add(new SaveInterestsEvent(interestId))
  }

  return (
    <InterestsFrame
      header={{ kind: 'edit', title: interestTitle }}
      testID="register-subinterests-form-page"
      bar={
        colors && (
          <BottomBarButton
            label="SALVAR"
            colors={colors}
            busy={state instanceof SaveInterestsLoading}
            onPress={save}
            testID="sub-interests-save"
          />
        )
      }
    >
      <SubInterestsList interestId={interestId} />
    </InterestsFrame>
  )
}
