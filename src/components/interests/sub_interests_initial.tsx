import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import RightArrowIcon from '../../../assets/svg/right-arrow.svg'
import { UserBloc } from '../../blocs/user/user_bloc'
import { ChangedInterestsState } from '../../blocs/user/user_state'
import type { InterestModel } from '../../models/interest_model'
import { InterestRepository } from '../../repositories/interest_repository'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'

export interface SubInterestsInitialProps {
  /** A card was tapped. */
  onOpen: (interest: InterestModel) => void
  /** Where the step goes on by itself when no chosen interest has sub-interests. */
  onNothingToAsk: () => void
}

// When nothing is left to ask the step still shows for a moment before it moves on.
const PASS_ON_MS = 100
const BORDER = '#e0e0e0'

/** The client's chosen interests that the company offers sub-interests for, in the client's order. */
export function interestsWithSubInterests(): InterestModel[] {
  const offered = new InterestRepository().interests?.results ?? []
  const chosen = new UserRepository().user?.interests?.results ?? []
  return chosen.filter((interest) =>
    offered.some((candidate) => candidate.id === interest.id && candidate.subInterests.length > 0),
  )
}

/** One card per chosen interest that has sub-interests, listing the ones already chosen. */
export function SubInterestsInitial({ onOpen, onNothingToAsk }: SubInterestsInitialProps) {
  const [cards, setCards] = useState(interestsWithSubInterests)
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)

  useBlocListener(getIt.get(UserBloc), (state) => {
    if (state instanceof ChangedInterestsState) setCards(interestsWithSubInterests())
  })

  useEffect(() => {
    if (cards.length > 0) return
    const timer = setTimeout(onNothingToAsk, PASS_ON_MS)
    return () => clearTimeout(timer)
    // Only the list as it was when the step opened decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (!colors) return null
  return (
    <View style={{ gap: scale.h(12) }} testID="sub-interests-cards">
      {cards.map((interest) => (
        <FlatButton
          key={interest.id}
          style={[styles.card, { padding: scale.w(18) }]}
          focusColor={colors.main}
          onPress={() => onOpen(interest)}
          testID={`sub-interests-card-${interest.id}`}
        >
          <View style={styles.firstLine}>
            <Text style={[styles.title, { color: colors.main, fontSize: scale.sp(13) }]}>
              {interest.title}
            </Text>
            <RightArrowIcon width={scale.w(13)} height={scale.w(13)} color={colors.main} />
          </View>
          {interest.subInterests.length > 0 && (
            <View style={{ marginTop: 10 }}>
              {interest.subInterests.map((sub) => (
                <Text key={sub.id} style={[styles.sub, { fontSize: scale.sp(12) }]}>
                  {sub.title}
                </Text>
              ))}
            </View>
          )}
        </FlatButton>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: BORDER, borderRadius: 30 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: FONT_FAMILY.bold },
  sub: { color: '#9e9e9e', fontFamily: FONT_FAMILY.regular },
})
