/*
 * Shows the categories as a wrapping grid, with a placeholder while they load and the reason with
 * a retry button when loading fails. The outer component holds only a counter of tries and passes
 * it as the key of the inner one, so a retry makes React drop the failed load and mount a fresh
 * one. The inner one renders from the state of its bloc, while a listener on the same bloc opens
 * the problem dialog.
 */
import { useState } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { CategoriesBloc } from '../../blocs/categories/categories_bloc'
import { LoadCategoriesEvent } from '../../blocs/categories/categories_event'
import {
  ErrorCategoriesState,
  LoadedCategoriesState,
} from '../../blocs/categories/categories_state'
import { ProductsArguments } from '../../routes/products_arguments'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { useBlocListener, useBlocState } from '../bloc/bloc_hooks'
import { useOwnedBloc } from '../bloc/owned_bloc'
import { FlatButton } from '../buttons/flat_button'
import { CategoriesLoading } from '../loaders/categories_loading'
import { LoadFailure } from '../loaders/load_failure'
import { showProblemDialog } from '../dialogs/problem_dialog'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

/** The company's categories, two buttons a row; each opens the products of its category. */
export function CategoriesList() {
  // A holder loads once in its life: each new try is a new list with a holder of its own.
  const [attempt, setAttempt] = useState(0)
  return <CategoriesLoad key={attempt} onRetry={() => setAttempt(attempt + 1)} />
}

/** One load with a holder of its own: the placeholder, then the buttons or the reason with a new try. */
function CategoriesLoad({ onRetry }: { onRetry: () => void }) {
  const bloc = useOwnedBloc(() => {
    const categories = new CategoriesBloc()
    // Added in the factory itself, so the bloc is handed over with its load already requested.
    categories.add(new LoadCategoriesEvent())
    return categories
  })
  const state = useBlocState(bloc)
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // Opening a dialog is a side effect, so it hangs on the listener and not on the render, which
  // can run again for the same error state.
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorCategoriesState) showProblemDialog(next.error)
  })
  if (state instanceof ErrorCategoriesState)
    return <LoadFailure message={state.error} onRetry={onRetry} testID="categories-failure" />
  // Whatever is neither failed nor loaded counts as loading, the state before the first answer
  // included.
  if (!(state instanceof LoadedCategoriesState)) return <CategoriesLoading />
  // If the scale left sizes as they are, a layout 390 wide would give (390 - 50) / 2 = 170: two
  // buttons and the gap of 10 take 350, and 40 stay free.
  const width = (Math.min(window.width, MAX_LAYOUT_WIDTH) - scale.w(50)) / 2
  return (
    <View style={[styles.wrap, { gap: scale.w(10) }]} testID="categories-list">
      {(state.items.items ?? []).map((category) => (
        <FlatButton
          key={category.id}
          onPress={() => pushNamed('/products', new ProductsArguments(category.id, category.title))}
          style={[styles.button, { width, height: scale.h(65), backgroundColor: colors.secondary }]}
          testID={`category-${category.id}`}
        >
          <Text
            style={[
              styles.title,
              {
                color: colors.main,
                fontSize: scale.sp(13),
                paddingLeft: scale.w(20),
                paddingRight: scale.w(5),
                paddingVertical: scale.w(5),
              },
            ]}
            numberOfLines={2}
          >
            {category.title}
          </Text>
        </FlatButton>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { borderRadius: 5, justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY.bold },
})
