import { CreditCardForm } from '../../components/credit_card/credit_card_form'
import { CheckoutStep } from '../../components/orders/checkout_step'

/** "/my-credit-cards/form": a card saved for later orders, then back to the card list. */
export function CreditCardFormScreen() {
  return (
    <CheckoutStep title="Meus Cartões" bodyInset={120} testID="credit-card-form-page">
      {/* No save option: a card added from the account is always kept. */}
      <CreditCardForm showSaveOption={false} showSubmit />
    </CheckoutStep>
  )
}
