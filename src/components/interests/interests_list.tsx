/*
 * Draws a switch row for each interest held by the repository and turns every toggle into an event
 * for the bloc. The rows are read from InterestRepository at render time, while the bloc's state
 * picks what stands in when no rows can be drawn. Failed saves arrive through the listener and
 * open a dialog, leaving the list as it is.
 */
import { useEffect } from 'react'
import { View } from 'react-native'

import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { CheckInterestEvent, LoadInterestsEvent } from '../../blocs/interests/interests_event'
import {
  ErrorInterestsState,
  LoadingInterestsState,
  SaveInterestsErrorState,
} from '../../blocs/interests/interests_state'
import { InterestRepository } from '../../repositories/interest_repository'
import { useBlocListener, useBlocState } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { InterestsLoading } from '../loaders/interests_loading'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { EmptyInterests } from './empty_interests'
import { InterestSwitchRow } from './interest_switch_row'
import { showSaveFailure } from './save_failure'

/** The company's interests with a switch each; the choice lives in the repository. */
export function InterestsList() {
  const bloc = useBloc(InterestsBloc)
  const state = useBlocState(bloc)
  const colors = useLoadedCompanyColors()

  useEffect(() => bloc.add(new LoadInterestsEvent()), [bloc])
  useBlocListener(bloc, (next) => {
    if (next instanceof SaveInterestsErrorState) showSaveFailure(next.error)
  })

  const repository = new InterestRepository()
  const interests = repository.interests?.results ?? []
  // Tested before the loading state, so interests already held stay on screen during a reload.
  // With colours still missing, even a filled list falls through to the returns below.
  if (interests.length > 0 && colors) {
    return (
      <View testID="interests-list">
        {interests.map((interest) => (
          <InterestSwitchRow
            key={interest.id}
            title={interest.title ?? ''}
            chosen={repository.selectedInterests.includes(interest.id)}
            colors={colors}
            onToggle={() => bloc.add(new CheckInterestEvent(interest.id))}
            testID={`interest-${interest.id}`}
          />
        ))}
      </View>
    )
  }
  if (state instanceof LoadingInterestsState) return <InterestsLoading />
  // A retry is offered after a failed load only; an empty list in another state gets no handler.
  return (
    <EmptyInterests
      onRetry={
        state instanceof ErrorInterestsState ? () => bloc.add(new LoadInterestsEvent()) : undefined
      }
    />
  )
}
