/*
 * Shows the chosen interests that can be refined and opens the form for the one that is tapped.
 * SubInterestsInitial does the listing and calls back: onOpen with the tapped interest,
 * onNothingToAsk when there is none to show. The screen itself only turns these calls and the
 * bar's press into navigation.
 */
import { BottomBarButton } from '../../components/account/bottom_bar_button'
import {
  InterestsFrame,
  type InterestsFrameHeader,
} from '../../components/interests/interests_frame'
import { SubInterestsInitial } from '../../components/interests/sub_interests_initial'
import { useLoadedCompanyColors } from '../../components/theme/company_colors'
import type { InterestModel } from '../../models/interest_model'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterSubInterestsFormArguments } from '../../routes/register_subinterests_form_arguments'

export interface RegisterSubInterestsScreenProps {
  /**
   * Chooses the header, the button label and the destination at the end of the step.
   */
  isLoggedIn: boolean
}

const EDIT_HEADER: InterestsFrameHeader = { kind: 'edit', title: 'Meus Interesses' }
/**
 * As in the interest step, the middle piece of the title carries both spaces: "Complete o seu
 * perfil."
 */
const REGISTRATION_HEADER: InterestsFrameHeader = {
  kind: 'registration',
  title: ['Complete o', ' seu ', 'perfil.'],
  text: 'Conte-nos um pouco mais sobre você tocando nas opções abaixo.',
}

/** The interest steps end on the offers after a sign-up and on the account hub after an edit. */
export function RegisterSubInterestsScreen({ isLoggedIn }: RegisterSubInterestsScreenProps) {
  // The bar is left out while there are no company colours.
  const colors = useLoadedCompanyColors()
  // Serves both the bar and the case with nothing to ask, so a client who is passed on
  // automatically lands where a press would have led.
  const finish = () => {
    if (isLoggedIn) pushNamed('/my-account')
    else pushNamed('/offers', new OffersArguments(true))
  }
  // The form takes its heading from these arguments instead of looking the interest up, so a
  // missing title is replaced here by an empty one.
  const open = (interest: InterestModel) =>
    pushNamed(
      '/register-subinterests-form',
      new RegisterSubInterestsFormArguments(interest.id, interest.title ?? '', isLoggedIn),
    )
  return (
    <InterestsFrame
      header={isLoggedIn ? EDIT_HEADER : REGISTRATION_HEADER}
      testID="register-subinterests-page"
      bar={
        colors && (
          <BottomBarButton
            label={isLoggedIn ? 'CONCLUIR EDIÇÃO' : 'CONTINUAR'}
            colors={colors}
            onPress={finish}
            testID="sub-interests-finish"
          />
        )
      }
    >
      <SubInterestsInitial onOpen={open} onNothingToAsk={finish} />
    </InterestsFrame>
  )
}
