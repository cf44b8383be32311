/*
 * Draws one saved card, either as a radio row that reports its card when tapped or as a plain row
 * with a delete icon. A delete goes as an event to the shared cards holder, and the row follows
 * that holder's states to show progress, report a failure or hide itself. Since rows on one holder
 * hear each other's states, progress and success are matched by card id, and failure by the very
 * event this row sent.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import type { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { DeleteCreditCardEvent } from '../../blocs/credit_cards/credit_cards_event'
import {
  ErrorDeleteCreditCardState,
  LoadedDeleteCreditCardState,
  LoadingDeleteCreditCardState,
} from '../../blocs/credit_cards/credit_cards_state'
import type { CreditCardModel } from '../../models/credit_card_model'
import { CartRepository } from '../../repositories/cart_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showFailureDialog } from '../account/failure_dialog'
import { useBlocListener } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

/**
 * `onSelect` matters only to a selectable row; the holder is followed in both uses, so a checkout
 * row also disappears when its card is deleted through it.
 */
export interface CreditCardItemProps {
  creditCard: CreditCardModel
  /** The holder whose delete states this row follows, and that deletes its card. */
  creditCardsBloc: CreditCardsBloc
  /** Told the row's card when a selectable row is tapped. */
  onSelect?: (creditCard: CreditCardModel) => void
  /** A ring to choose the card (checkout); otherwise a delete icon (account list). */
  selectable: boolean
}

/**
 * The path is drawn in a 24 by 24 box and the view box scales it to `size`, so the coordinates
 * stay as they are at any size.
 */
function DeleteIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
      />
    </Svg>
  )
}

/** One saved card: chosen by its ring in checkout, deleted by its icon in the account. */
export function CreditCardItem({
  creditCard,
  creditCardsBloc,
  onSelect,
  selectable,
}: CreditCardItemProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // Set once and not taken back: the row hides itself without waiting for its parent to drop the
  // card from the list.
  const [deleted, setDeleted] = useState(false)
  const [deleting, setDeleting] = useState(false)
  // The delete this row asked for, until it fails (read between renders): a row waiting behind
  // another one's delete neither sends a second one nor reports the other one's failure.
  const sent = useRef<DeleteCreditCardEvent | undefined>(undefined)

  // `cause` is the event that a state answers. It is compared by identity, and the check that
  // something was sent keeps a state without a cause from matching an empty ref. Clearing the ref
  // on failure is what lets the icon work again.
  useBlocListener(creditCardsBloc, (state, cause) => {
    if (state instanceof ErrorDeleteCreditCardState && sent.current && cause === sent.current) {
      sent.current = undefined
      showFailureDialog(state.error)
    }
    // Does not ask who sent the delete: with two rows for card 1 on this holder, both hide.
    if (state instanceof LoadedDeleteCreditCardState && state.id === creditCard.id) setDeleted(true)
    // Worked out anew for each state, so any state other than this card's loading one ends the
    // progress ring. When the holder goes from card 1 to card 2, row 1 stops and row 2 starts.
    setDeleting(state instanceof LoadingDeleteCreditCardState && state.id === creditCard.id)
  })

  // Stands below the hooks, because React needs the same hooks in the same order on every render.
  if (deleted) return null

  // Compared by token, as the chosen card may be another object for the same card. Without the
  // `undefined` check, a card without a token would look chosen whenever nothing is. The choice is
  // read during render with no subscription, so a new one shows at the next render.
  const selected =
    selectable &&
    creditCard.token !== undefined &&
    new CartRepository().selectedCreditCard?.token === creditCard.token
  // The ref is set at once, unlike state, so a second tap before the next render already finds it.
  // After a success it stays set, as the row is gone by then.
  const remove = () => {
    if (sent.current) return
    // Stored before it is added, so the listener can recognise it as the cause however soon the
    // answer comes.
    sent.current = new DeleteCreditCardEvent(creditCard)
    creditCardsBloc.add(sent.current)
  }
  const text = { fontSize: scale.sp(13) }
  const lines = (
    <View style={styles.column}>
      <Text style={[styles.number, text, { marginBottom: scale.h(5) }]}>
        {creditCard.cardNumber}
      </Text>
      <Text style={[styles.grey, text]}>{creditCard.holder}</Text>
      <Text style={[styles.grey, text]}>{creditCard.brand}</Text>
    </View>
  )
  // Prefers the id, then the token: card 1 gives `credit-card-1`, and its icon
  // `credit-card-1-delete`.
  const testID = `credit-card-${creditCard.id ?? creditCard.token ?? ''}`

  // Here the row itself cannot be pressed, only its icon, and the progress ring takes the icon's
  // place while this card's delete runs.
  if (!selectable)
    return (
      <View style={[styles.row, { paddingVertical: scale.h(10) }]} testID={testID}>
        {lines}
        <View style={[styles.action, { marginLeft: scale.w(10) }]}>
          {deleting ? (
            <CircularProgress
              color={colors.secondary}
              trackColor="transparent"
              size={12}
              strokeWidth={3}
            />
          ) : (
            <FlatButton
              onPress={remove}
              accessibilityLabel="Excluir cartão"
              focusColor={colors.main}
              style={styles.delete}
              testID={`${testID}-delete`}
            >
              <DeleteIcon color={colors.secondary} size={20} />
            </FlatButton>
          )}
        </View>
      </View>
    )

  // Width and height share this one horizontal measure; scaling the height separately could turn
  // the circle into an oval. The dot fills what the padding leaves free.
  const ring = scale.w(22)
  return (
    <FlatButton
      onPress={() => onSelect?.(creditCard)}
      accessibilityRole="radio"
      aria-checked={selected}
      focusColor={colors.main}
      style={[styles.row, { paddingVertical: scale.h(10) }]}
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderColor: colors.main,
            marginHorizontal: scale.w(10),
            padding: scale.w(4),
          },
        ]}
      >
        {selected ? (
          <View
            style={[styles.dot, { backgroundColor: colors.main }]}
            testID="credit-card-chosen"
          />
        ) : null}
      </View>
      {lines}
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  ring: { borderWidth: 1, borderRadius: 50 },
  dot: { flex: 1, borderRadius: 50 },
  column: { flex: 1 },
  number: { color: '#000000', fontFamily: FONT_FAMILY.bold },
  grey: { color: '#9e9e9e', fontFamily: FONT_FAMILY.regular },
  action: { alignItems: 'center', justifyContent: 'center' },
  delete: { padding: 3 },
})
