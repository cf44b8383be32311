/*
 * Loads the sub-interests of one interest when it appears and draws a switch row for each. The
 * repository keeps the details of a single interest, so what it holds is matched against the
 * requested id before it is drawn. Toggles go to the bloc as events, and the chosen ids are read
 * back from the repository on the next render.
 */
import { useEffect } from 'react'
import { View } from 'react-native'

import { InterestsBloc } from '../../blocs/interests/interests_bloc'
import { CheckSubInterestEvent, LoadSubInterestsEvent } from '../../blocs/interests/interests_event'
import {
  LoadingInterestsState,
  SaveInterestsErrorState,
} from '../../blocs/interests/interests_state'
import type { InterestModel } from '../../models/interest_model'
import { InterestRepository } from '../../repositories/interest_repository'
import { useBlocListener, useBlocState } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { InterestsLoading } from '../loaders/interests_loading'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { EmptyInterests } from './empty_interests'
import { InterestSwitchRow } from './interest_switch_row'
import { showSaveFailure } from './save_failure'

/**
 * The sub-interests of `interestId` as loaded for this form, or none while loading, after a
 * failed load, or when the repository holds another interest's details.
 */
export function shownSubInterests(interestId: number): InterestModel[] {
  // With details of interest 5 held and 7 asked for, the ids differ and the result is empty.
  // Missing details give undefined, which equals no number, so they end the same way.
  const details = new InterestRepository().interestDetails
  return details?.id === interestId ? details.subInterests : []
}

/** The sub-interests of one interest with a switch each. */
export function SubInterestsList({ interestId }: { interestId: number }) {
  const bloc = useBloc(InterestsBloc)
  const state = useBlocState(bloc)
  const colors = useLoadedCompanyColors()

  // Runs again when the id changes, because the details held then belong to the previous interest.
  useEffect(() => bloc.add(new LoadSubInterestsEvent(interestId)), [bloc, interestId])
  useBlocListener(bloc, (next) => {
    if (next instanceof SaveInterestsErrorState) showSaveFailure(next.error)
  })

  // Loading is tested before the held rows, so a load replaces the rows until it ends.
  if (state instanceof LoadingInterestsState) return <InterestsLoading />
  const subInterests = shownSubInterests(interestId)
  if (subInterests.length === 0 || !colors) return <EmptyInterests />
  const selected = new InterestRepository().selectedSubInterests
  return (
    <View testID="sub-interests-list">
      {subInterests.map((sub) => (
        <InterestSwitchRow
          key={sub.id}
          title={sub.title ?? ''}
          chosen={selected.includes(sub.id)}
          colors={colors}
          onToggle={() => bloc.add(new CheckSubInterestEvent(sub.id))}
          testID={`sub-interest-${sub.id}`}
        />
      ))}
    </View>
  )
}
