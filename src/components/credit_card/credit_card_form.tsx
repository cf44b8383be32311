/*
 * Collects a new card's number, expiry, holder and code, mirrors them in a live preview and sends
 * them to a cards holder to be saved. The text lives in controllers made once per mounted form:
 * the fields write to them, the preview reads them, and the length checks may empty them on blur.
 * A submit builds the card and adds a save event; the states that come back show a failure, hand
 * the saved card on or rebuild the account screens. A ref set at submit and updated from those
 * states keeps a second save from starting meanwhile.
 */
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { SaveCreditCardEvent } from '../../blocs/credit_cards/credit_cards_event'
import {
  ErrorSaveCreditCardState,
  LoadedDeleteCreditCardState,
  LoadedSaveCreditCardState,
  LoadingDeleteCreditCardState,
  LoadingSaveCreditCardState,
  type CreditCardsState,
} from '../../blocs/credit_cards/credit_cards_state'
import type { FormBloc } from '../../blocs/form/form_bloc'
import type { FormKey } from '../../blocs/form/form_key'
import { CreditCardModel } from '../../models/credit_card_model'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showFailureDialog } from '../account/failure_dialog'
import { SubmitFace, SubmitLabel } from '../account/submit_face'
import { useBlocListener } from '../bloc/bloc_hooks'
import { useHandedOnBloc } from '../bloc/handed_on_bloc'
import { CustomForm, type FieldDescription, type FormValues } from '../forms/custom_form'
import { FocusNode } from '../forms/focus_node'
import { MaskedTextController } from '../forms/masked_text_controller'
import { TextEditingController } from '../forms/text_editing_controller'
import { useCompanyRecord } from '../theme/company_colors'
import { rebuildAccountScreens } from '../account/account_stack'
import { CardPreviewPlaceholder } from './card_preview_placeholder'

// The preview and its brand detection come with the form only, fetched when it first shows.
const CreditCardPreview = lazy(async () => ({
  default: (await import('./credit_card_preview')).CreditCardPreview,
}))

export interface CreditCardFormProps {
  /** The holder that saves the card; without one the form makes its own. */
  creditCardBloc?: CreditCardsBloc
  /** Lets a button outside submit the form. */
  formBloc?: FormBloc
  /**
   * Works together with `formBloc`: the event that submits from outside carries this same key.
   */
  formKey?: FormKey
  /** Gets the card the save returned; without it the account's card screens are rebuilt. */
  customSubmit?: (creditCard: CreditCardModel) => void
  /** Adds the tick box "Desejo salvar este cartão para uso futuro.". */
  showSaveOption: boolean
  /** Shows the form's own "SALVAR" button. */
  showSubmit: boolean
}

/** A field whose text is emptied when the user leaves it with a length it does not accept. */
interface CheckedField {
  controller: TextEditingController
  focus: FocusNode
  /**
   * Lengths of the masked text without its spaces. Other mask characters count, so `12/2030` has
   * length 7.
   */
  accepted: readonly number[]
}

/**
 * A delete counts as busy too: the holder may be shared with a list of cards, and `submit` drops a
 * press while either runs.
 */
function isBusyState(state: CreditCardsState): boolean {
  return (
    state instanceof LoadingSaveCreditCardState || state instanceof LoadingDeleteCreditCardState
  )
}

/**
 * Renders the component again when the controller's text changes. The snapshot is a plain string,
 * compared by value, so a notification that leaves the text as it was causes no render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  )
}

/**
 * The same subscription for a focus node, with a boolean as the snapshot.
 */
function useFocus(focus: FocusNode): boolean {
  return useSyncExternalStore(
    (onChange) => focus.addListener(onChange),
    () => focus.hasFocus,
    () => focus.hasFocus,
  )
}

/**
 * Builds the controllers, focus nodes and field descriptions that belong together. Call it once
 * per mounted form: a second call would give empty controllers and lose what was typed.
 */
function makeFields(showSaveOption: boolean) {
  // The mask has room for 19 digits, but not every shorter length is accepted: 16 digits stay,
  // while 17 or 18 are emptied on leaving the field.
  const number = {
    controller: new MaskedTextController('0000 0000 0000 0000 000'),
    focus: new FocusNode(),
    accepted: [14, 15, 16, 19],
  }
  const expiry = {
    controller: new MaskedTextController('00/0000'),
    focus: new FocusNode(),
    accepted: [7],
  }
  const cvv = {
    controller: new MaskedTextController('0000'),
    focus: new FocusNode(),
    accepted: [3, 4],
  }
  const holder = new TextEditingController()
  // As on the card, whatever the keyboard: a desktop's keyboard does not capitalise for the field.
  holder.addListener(() => {
    // Writing the value from inside its own listener must come to an end: `ana` is replaced by
    // `ANA`, and a further pass finds nothing to change. The selection is written back with the
    // text so that the caret keeps its place.
    const upper = holder.text.toUpperCase()
    if (upper !== holder.text) holder.value = { text: upper, selection: holder.selection }
  })
  const descriptions: FieldDescription[] = [
    {
      name: 'cardNumber',
      type: 'numeric',
      labelText: 'NÚMERO DO CARTÃO',
      hintText: 'Insira o número do seu cartão de crédito',
      isRequired: true,
      inputController: number.controller,
      inputFocus: number.focus,
      key: 'card-number',
    },
    {
      name: 'expiration',
      type: 'numeric',
      labelText: 'DATA DE VENCIMENTO',
      hintText: 'MM/AAAA',
      isRequired: true,
      inputController: expiry.controller,
      inputFocus: expiry.focus,
      key: 'card-expiration',
    },
    {
      name: 'holder',
      labelText: 'NOME NO CARTÃO',
      hintText: 'Digite exatamente como no cartão',
      isRequired: true,
      capitalize: 'characters',
      inputController: holder,
      key: 'card-holder',
    },
    {
      name: 'cvv',
      type: 'numeric',
      labelText: 'CÓDIGO DE SEGURANÇA',
      hintText: 'Encontre-o no verso do seu cartão',
      isRequired: true,
      inputController: cvv.controller,
      inputFocus: cvv.focus,
      key: 'card-cvv',
    },
  ]
  // Added last, so the box stands below the code field; it starts ticked, and keeping the card is
  // what happens unless the user unticks it.
  if (showSaveOption)
    descriptions.push({
      name: 'saveCard',
      type: 'checkbox',
      labelText: 'Desejo salvar este cartão para uso futuro.',
      initialValue: true,
      key: 'card-save',
    })
  return { number, expiry, cvv, holder, descriptions }
}

/** Empties a number, expiry or code of a length that cannot be right when its field is left. */
function useLengthChecks(fields: readonly CheckedField[]) {
  // Returns a cleanup that removes the listeners, and runs again only when the array itself is
  // another one, so the caller must keep its identity stable.
  useEffect(() => {
    const stops = fields.map(({ controller, focus, accepted }) =>
      focus.addListener(() => {
        // The node also notifies when focus is gained; checking then would wipe the text as the
        // user comes back to it.
        if (focus.hasFocus) return
        // Only spaces are removed: `4111 1111 1111 11` counts 14 and stays, `12/203` counts 6 and
        // is emptied. An emptied field then fails the required rule at submit, so a wrong length
        // is not sent.
        if (!accepted.includes(controller.text.replace(/ /g, '').length)) controller.text = ''
      }),
    )
    return () => stops.forEach((stop) => stop())
  }, [fields])
}

/** A card typed with a live preview, saved through a cards holder. */
export function CreditCardForm({
  creditCardBloc,
  formBloc,
  formKey,
  customSubmit,
  showSaveOption,
  showSubmit,
}: CreditCardFormProps) {
  const bloc = useHandedOnBloc(creditCardBloc, () => new CreditCardsBloc())
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // The initialiser runs on the first render only, which keeps the controllers, and so the typed
  // text, through every later render.
  const [form] = useState(() => makeFields(showSaveOption))
  // Read between renders: a second press must find the save already running.
  const busy = useRef(false)
  // The array is held in state for its identity: a new one per render would make the effect remove
  // and add its listeners each time.
  useLengthChecks(useState(() => [form.number, form.expiry, form.cvv])[0])

  // These hooks subscribe the whole form, so it renders again on each keystroke and when the code
  // field gains or loses the focus, which turns the card.
  const preview = {
    number: useText(form.number.controller),
    expiry: useText(form.expiry.controller),
    holder: useText(form.holder),
    cvv: useText(form.cvv.controller),
    showBack: useFocus(form.cvv.focus),
  }

  // Only the states named here have an effect of their own, but each state heard updates `busy`. A
  // failed save therefore frees the form for another try, with the fields untouched.
  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorSaveCreditCardState) showFailureDialog(state.error)
    else if (state instanceof LoadedSaveCreditCardState) {
      if (customSubmit) customSubmit(state.creditCard)
      else rebuildAccountScreens('/my-credit-cards')
    } else if (state instanceof LoadedDeleteCreditCardState)
      rebuildAccountScreens('/my-credit-cards')
    busy.current = isBusyState(state)
  })

  const submit = (values: FormValues) => {
    if (busy.current) return
    // Set before the event is added, not when the loading state arrives: two quick presses can
    // both come before that state.
    busy.current = true
    const card = Object.assign(new CreditCardModel(), {
      cardNumber: String(values.cardNumber),
      holder: String(values.holder),
      expiration: String(values.expiration),
      cvv: String(values.cvv),
    })
    // A ticked box arrives as 1. When no box is offered the card is kept, so the flag is true.
    bloc.add(new SaveCreditCardEvent(card, showSaveOption ? values.saveCard === 1 : true))
  }

  // The suspense boundary encloses the preview alone, so the fields can be used while it is still
  // loading.
  return (
    <View style={styles.column}>
      <Suspense fallback={<CardPreviewPlaceholder />}>
        <CreditCardPreview {...preview} />
      </Suspense>
      <View style={{ marginHorizontal: scale.w(20), marginTop: scale.h(20) }}>
        <CustomForm
          fields={form.descriptions}
          onSubmit={submit}
          disabled={false}
          formBloc={formBloc}
          formKey={formKey}
          testID="credit-card-form"
          submitText={
            showSubmit ? (
              <SubmitFace
                bloc={bloc}
                isBusy={isBusyState}
                colors={colors}
                testID="card-submit-face"
              >
                <SubmitLabel text="SALVAR" colors={colors} />
              </SubmitFace>
            ) : undefined
          }
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
})
