import { AddressForm } from '../../components/address/address_form'
import { AddressGoogleForm } from '../../components/address/address_google_form'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { useCompanyRecord } from '../../components/theme/company_colors'
import type { AddressFormFields } from '../../routes/address_form_arguments'

/**
 * "/my-addresses/form": a new or a saved address of the account, or one the checkout needs
 * completed. The form makes its own holder and shows its own "SALVAR".
 */
export function AddressFormScreen({ address, customSubmit, formKey, formBloc }: AddressFormFields) {
  const { company } = useCompanyRecord()
  const Form = company?.deliveryType === 'regions' ? AddressGoogleForm : AddressForm
  return (
    <CheckoutStep title="Meus Endereços" bodyInset={90} padded={false} testID="address-form-page">
      <Form
        address={address}
        customSubmit={customSubmit}
        formBloc={formBloc}
        formKey={formKey}
        showSubmit
      />
    </CheckoutStep>
  )
}
