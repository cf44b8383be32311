/*
 * Lets the user choose complements, a note and a quantity for one product, and sends the result to
 * the cart as a new or a changed line. Opening the screen sends a load event to the CartBloc from
 * getIt; the loaded product becomes the local line state, which the complement and quantity
 * controls then edit. Submitting validates the choices first and sends an add or update event only
 * when they are complete. The bloc's answer comes back through the listener, which closes the
 * screen on success and keeps it open with its choices when saving fails. The presence of
 * cartProductId separates the two modes throughout.
 */
import { useEffect, useState } from 'react'
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import {
  AddCartProductEvent,
  LoadCartProductDetailsEvent,
  UpdateCartProductEvent,
} from '../../blocs/cart/cart_event'
import {
  ErrorAddCartState,
  ErrorCartProductDetailsState,
  ErrorUpdateCartState,
  LoadedAddCartState,
  LoadedCartProductDetailsState,
  LoadedUpdateCartState,
  LoadingCartProductDetailsState,
} from '../../blocs/cart/cart_state'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import {
  applyComplementChange,
  buildComplementSelection,
  groupKey,
  validateComplementSelection,
  type ComplementOperation,
} from '../../components/complements/complement_selection_editor'
import { PinnedHeaderScrollView } from '../../components/layout/pinned_header_scroll_view'
import { ProductDetailsLoading } from '../../components/loaders/product_details_loading'
import { KeyboardRoom } from '../../components/products/keyboard_room'
import { ProductCartSubmit, startingQuantity } from '../../components/products/product_cart_submit'
import { ProductComplements } from '../../components/products/product_complements'
import { ProductDetailsSummary } from '../../components/products/product_details_summary'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'
import { PRODUCT_NOT_FOUND } from '../../components/products/product_dialogs'
import { PRODUCT_HEADER_EXTENT, ProductHeader } from '../../components/products/product_header'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { NO_FOCUS_RING } from '../../components/theme/form_decorations'
import { GREY, LIGHT_GREY } from '../../components/theme/greys'
import type { ComplementOptionModel } from '../../models/complement_option_model'
import type { ComplementSelection } from '../../models/complement_selection'
import type { ProductModel } from '../../models/product_model'
import { getIt } from '../../utils/get_it'
import { pop } from '../../utils/navigator'
import { formatDecimal } from '../../utils/number_format'
import { roundQuantity } from '../../utils/quantity'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import type { ProductCartFields } from '../../routes/product_cart_arguments'

export const SELECT_REQUIRED = 'Selecione as opções necessárias.'
export const ADDED = 'Produto adicionado ao carrinho.'
export const UPDATED = 'Produto atualizado no carrinho.'
/**
 * Stands in for an error state without a text, for a failed update as well as a failed add.
 */
export const NOT_ADDED = 'Não foi possível adicionar ao carrinho.'

/** "R$12,50" for a line above 0; none otherwise. */
export function lineTotal(
  product: ProductModel,
  quantity: number,
  complements: ComplementSelection,
) {
  // For a pizza of 30,00 with a 5,00 border and two extras of 2,50, a quantity of 2 gives 80 and
  // so "R$80,00".
  const total = product.calculateTotal(quantity, complements)
  return total > 0 ? `R$${formatDecimal(total)}` : undefined
}

/** The key of the group an option belongs to. */
function keyOfOption(product: ProductModel, option: ComplementOptionModel): string | undefined {
  // The option's own complementId is enough when present. Otherwise the product's groups are
  // searched for one holding the same option id, and undefined is returned when none does.
  if (option.complementId !== undefined) return groupKey(option.complementId)
  const group = product.complements?.items?.find((candidate) =>
    candidate.options.items?.some((item) => item.id === option.id),
  )
  return group === undefined ? undefined : groupKey(group.id)
}

/**
 * What the user is editing, kept in one state value so that the total is worked out from a
 * product, choices and quantity that belong together.
 */
interface Line {
  product: ProductModel
  /**
   * Choices by group, under the keys that groupKey makes.
   */
  complements: ComplementSelection
  /**
   * Rounded for the product's measure when loaded, and replaced by the submit bar's value
   * afterwards.
   */
  quantity: number
}

/** The line's note: a light grey frame, focused or not. */
export function NoteField({
  value,
  onChange,
}: {
  /**
   * The field keeps no text of its own: each edit goes to onChange and is shown once the owner
   * hands it back here.
   */
  value: string
  onChange: (text: string) => void
}) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View style={{ margin: scale.w(13) }}>
      <Text style={styles.noteLabel}>Observação</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline
        autoCapitalize="none"
        placeholder="Digite aqui a observação do seu pedido"
        placeholderTextColor={GREY}
        cursorColor={colors.main}
        selectionColor={colors.main}
        style={styles.note}
        accessibilityLabel="Observação"
        testID="product-cart-observation"
      />
    </View>
  )
}

/** The product-to-cart screen: complements, note and quantity of a new or an existing line. */
export function ProductCartScreen({
  productId,
  cartProductId,
}: {
  productId: number
  /**
   * Absent for a new line. The tests compare with undefined, so any number, even 0, means an
   * existing line.
   */
  cartProductId?: number
}) {
  const cartBloc = getIt.get(CartBloc)
  const scale = useScale(CATALOGUE_DESIGN)
  // Undefined until the first product has loaded; the placeholder is drawn and submitting does
  // nothing until then.
  const [line, setLine] = useState<Line | undefined>(undefined)
  // Starts as true so that the first render, before the bloc has answered, already shows the
  // placeholder.
  const [isLoading, setIsLoading] = useState(true)
  // Set by the first submit, even a refused one, and not reset while the screen lives. It tells
  // the complement list that missing choices may now be marked.
  const [alreadySubmited, setAlreadySubmited] = useState(false)
  const [observation, setObservation] = useState('')

  useEffect(
    () => cartBloc.add(new LoadCartProductDetailsEvent(productId, cartProductId)),
    [cartBloc, productId, cartProductId],
  )

  const setProduct = (product: ProductModel) => {
    // A product without a note leaves the text as it is, so only a stored note replaces what the
    // field holds.
    if (product.cartObservation !== undefined) setObservation(product.cartObservation)
    // The starting quantity is rounded before it enters the state, so the total and the sent event
    // work from the rounded number.
    const quantity = roundQuantity(startingQuantity(product), product.measure)
    setLine({ product, complements: buildComplementSelection(product), quantity })
    setIsLoading(false)
  }

  useBlocListener(cartBloc, (state) => {
    if (state instanceof LoadingCartProductDetailsState) setIsLoading(true)
    else if (state instanceof LoadedCartProductDetailsState) setProduct(state.product)
    else if (state instanceof ErrorCartProductDetailsState) {
      // The screen is closed before the dialog opens, so pop runs while there is no dialog of this
      // screen that it could meet.
      pop()
      showOpsDialog(state.error || PRODUCT_NOT_FOUND)
    } else if (state instanceof LoadedAddCartState || state instanceof LoadedUpdateCartState) {
      pop()
      // The mode comes from the prop and not from the state's class, since both success states
      // share this branch.
      showToast(cartProductId === undefined ? ADDED : UPDATED)
    } else if (state instanceof ErrorAddCartState || state instanceof ErrorUpdateCartState) {
      // No pop here: the line, its choices and the note stay in state, and the user can press the
      // button again.
      showOpsDialog(state.error || NOT_ADDED)
    }
  })

  const onChangeComplements = (operation: ComplementOperation, option: ComplementOptionModel) => {
    // The updater form works on the latest line, so two quick presses on the same extra both count
    // instead of the second overwriting the first.
    setLine((current) => {
      if (current === undefined) return current
      const key = keyOfOption(current.product, option)
      // An option whose group cannot be found leaves the choices unchanged.
      const changed =
        key === undefined
          ? current.complements
          : applyComplementChange(current.complements, key, operation, option)
      // Validating after each change refreshes the error marks, so a group marked by a refused
      // submit is cleared as soon as its choice is made.
      return { ...current, complements: validateComplementSelection(changed).selection }
    })
  }

  const addToCart = () => {
    if (line === undefined) return
    Keyboard.dismiss()
    setAlreadySubmited(true)
    const { selection, valid } = validateComplementSelection(line.complements)
    // The validated selection is stored before the check below, because on a refusal its error
    // marks are what the complement list has to show.
    setLine({ ...line, complements: selection })
    if (!valid) {
      showToast(SELECT_REQUIRED)
      return
    }
    // The event takes `selection` and not the state, since setLine above only shows its effect in
    // the next render. Product and quantity did not change, so they can come from `line`.
    cartBloc.add(
      cartProductId === undefined
        ? new AddCartProductEvent(selection, observation, line.product, line.quantity)
        : new UpdateCartProductEvent(
            cartProductId,
            selection,
            observation,
            line.product,
            line.quantity,
          ),
    )
  }

  // Also covers a repeated load: the old line is still in state, but it stays hidden until the new
  // product arrives.
  if (isLoading || line === undefined) {
    return (
      <ScrollView>
        <ProductDetailsLoading />
      </ScrollView>
    )
  }
  // Worked out on each render, so the button follows every change. Without a total above 0 it
  // shows the word alone, otherwise for example "COMPRAR: R$80,00".
  const total = lineTotal(line.product, line.quantity, line.complements)
  const word = cartProductId === undefined ? 'COMPRAR' : 'ATUALIZAR'
  // Used as the margin on both sides of the summary, which is therefore told 2 × inset as the
  // width it loses.
  const inset = scale.w(13)
  return (
    <KeyboardRoom>
      <View style={styles.fill}>
        <PinnedHeaderScrollView
          header={{
            extent: PRODUCT_HEADER_EXTENT,
            render: (shrinkOffset) => (
              <ProductHeader
                categoryTitle="Carrinho"
                product={line.product}
                showFavoriteButton={false}
                shrinkOffset={shrinkOffset}
              />
            ),
          }}
          bodyStyle={styles.body}
        >
          <View style={{ marginHorizontal: inset }}>
            <ProductDetailsSummary
              galleryHeight={115}
              product={line.product}
              showCartButton={false}
              inset={2 * inset}
            />
          </View>
          <ProductComplements
            alreadySubmited={alreadySubmited}
            onChangeComplements={onChangeComplements}
            product={line.product}
            complements={line.complements}
          />
          <NoteField value={observation} onChange={setObservation} />
        </PinnedHeaderScrollView>
      </View>
      <ProductCartSubmit
        product={line.product}
        onChangeQuantity={(quantity) => setLine((current) => current && { ...current, quantity })}
        onSubmit={addToCart}
        text={total === undefined ? word : `${word}: ${total}`}
      />
    </KeyboardRoom>
  )
}

/** "/product-cart": the list's holder, when one was handed on, stays the list's. */
export function ProductCartPageView({ productId, cartProductId, productsBloc }: ProductCartFields) {
  // The screen itself works with the CartBloc only; a handed-on productsBloc is provided around it
  // for components further down.
  const screen = <ProductCartScreen productId={productId} cartProductId={cartProductId} />
  return (
    <SafeAreaView style={styles.page} testID="product-cart-page">
      {productsBloc ? <BlocProvider blocs={[productsBloc]}>{screen}</BlocProvider> : screen}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  body: { backgroundColor: '#ffffff' },
  noteLabel: { color: GREY, fontSize: 14, fontFamily: FONT_FAMILY.regular, marginBottom: 5 },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#212121',
    fontFamily: FONT_FAMILY.regular,
    textAlignVertical: 'top',
    // The light grey outline stays when the field has the focus.
    ...NO_FOCUS_RING,
  },
})
