import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react'
import { FlatList, StyleSheet, Text, View } from 'react-native'

import type { Bloc } from '../../blocs/bloc'
import type { PagedLoaded } from '../../blocs/paged_list'
import { OffersArguments } from '../../routes/offers_arguments'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { ScrollController } from '../layout/scroll_controller'
import { CircularProgress } from '../loaders/circular_progress'
import { OrdersLoading } from '../loaders/orders_loading'
import { showProblemDialog } from '../dialogs/problem_dialog'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord, type CompanyColors } from '../theme/company_colors'
import { AccountFrame } from './account_frame'

/** How close to the end of the list a scroll asks for the next page, in logical pixels. */
export const NEXT_PAGE_DISTANCE = 50

type StateClass<S> = abstract new (...args: never[]) => S

export interface SharedListHolder {
  /** Puts the holder back to its start, before this visit's first page. */
  reset: () => void
  /** Runs after each page of this visit has been joined. */
  afterPage: () => void
}

export interface AccountPagedListProps<T, S extends object, E extends object> {
  /** The header's title. */
  title: string
  bloc: Bloc<E, S>
  loaded: StateClass<S & PagedLoaded<{ items?: T[] }>>
  error: StateClass<S & { readonly error: string }>
  /** A new page request: the first one fetches page 1, each further one the next page. */
  request: () => E
  /** Tells the models apart: a model already shown is not shown twice. */
  rowKey: (item: T) => string
  renderRow: (item: T) => ReactElement
  /** The pill above the list (addresses and cards). */
  addButton?: { label: string; onPress: () => void; testID: string }
  /** What shows when the first page holds nothing. */
  emptyText: string
  /** The label of the empty view's button to the offers, when it has one. */
  emptyButton?: string
  /** The key of the model a state says is gone (a deleted card): its row leaves the list. */
  removedRow?: (state: S) => string | undefined
  /**
   * A holder that outlives the screen (the notifications): reset when the screen opens, and of
   * its pages only those answering this screen's own requests are joined.
   */
  shared?: SharedListHolder
  testID: string
}

/** The pages joined so far, each model once, in the order they came. */
function joinPage<T>(shown: T[] | undefined, page: readonly T[], rowKey: (item: T) => string) {
  const seen = new Set((shown ?? []).map(rowKey))
  const added = page.filter((item) => {
    const key = rowKey(item)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  return [...(shown ?? []), ...added]
}

function Pill({
  label,
  height,
  fontSize,
  colors,
  onPress,
  testID,
}: {
  label: string
  height: number
  fontSize: number
  colors: CompanyColors
  onPress: () => void
  testID: string
}) {
  return (
    <FlatButton
      onPress={onPress}
      focusColor={colors.main}
      style={[styles.pill, { height, backgroundColor: colors.secondary }]}
      testID={testID}
    >
      <Text style={[styles.pillLabel, { color: colors.main, fontSize }]}>{label}</Text>
    </FlatButton>
  )
}

/**
 * The frame and the paging of the account's lists: a pinned small header whose arrow opens the
 * account hub, and the pages the holder hands out, joined into one list as they arrive. The
 * next page is asked for when the end of the list comes within 50 logical pixels, by a scroll
 * or because the rows shown do not fill the screen.
 */
export function AccountPagedList<T, S extends object, E extends object>(
  props: AccountPagedListProps<T, S, E>,
) {
  const { title, bloc, renderRow, rowKey, addButton, emptyText, emptyButton, testID } = props
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const [controller] = useState(() => new ScrollController())
  const [rows, setRows] = useState<T[] | undefined>(undefined)
  // Rows taken out after they were shown: an emptied list may still have pages to come.
  const [removedCount, setRemovedCount] = useState(0)
  const [hasReachedMax, setHasReachedMax] = useState(false)
  const [loadingMore, setLoadingMore] = useState(false)
  // Read between renders: by the scroll listener, and by the listener of the holder.
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  // `hidden` while a screen pushed over this one hides it: the browser then measures it as empty.
  const paging = useRef({ loadingMore: false, viewport: 0, hidden: false })
  const [ownRequests] = useState(() => new WeakSet<object>())

  const sendRequest = useCallback(() => {
    const event = latest.current.request()
    ownRequests.add(event)
    bloc.add(event)
  }, [bloc, ownRequests])

  const requestNextIfNear = useCallback(
    (contentHeight: number) => {
      const remaining =
        Math.max(0, contentHeight - paging.current.viewport) - Math.max(0, controller.offset)
      if (!(remaining <= NEXT_PAGE_DISTANCE) || paging.current.loadingMore) return
      paging.current.loadingMore = true
      setLoadingMore(true)
      sendRequest()
    },
    [controller, sendRequest],
  )

  useBlocListener(bloc, (state, cause) => {
    const { shared, loaded, error, removedRow } = latest.current
    const removed = removedRow?.(state)
    if (removed !== undefined) {
      setRows((shown) => shown?.filter((item) => latest.current.rowKey(item) !== removed))
      setRemovedCount((count) => count + 1)
    }
    // A holder shared with earlier visits may still answer one of them.
    if (shared && !(cause !== undefined && ownRequests.has(cause))) return
    if (state instanceof error) {
      showProblemDialog(state.error)
    } else if (state instanceof loaded) {
      setRows((shown) => joinPage(shown, state.items.items ?? [], latest.current.rowKey))
      paging.current.loadingMore = false
      setLoadingMore(false)
      setHasReachedMax(state.hasReachedMax)
      shared?.afterPage()
    }
  })

  useEffect(() => {
    latest.current.shared?.reset()
    sendRequest()
  }, [sendRequest])

  useEffect(
    () =>
      controller.addListener(() => {
        paging.current.viewport = controller.viewportHeight
        requestNextIfNear(controller.contentHeight)
      }),
    [controller, requestNextIfNear],
  )

  const empty = rows !== undefined && rows.length === 0 && (hasReachedMax || removedCount === 0)
  let foot: ReactElement | null = null
  if (empty) {
    foot = (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Text style={[styles.emptyText, { fontSize: scale.sp(13) }]}>{emptyText}</Text>
        {emptyButton !== undefined && (
          <View style={styles.emptyButton}>
            <Pill
              label={emptyButton}
              height={scale.h(35)}
              fontSize={scale.sp(12)}
              colors={colors}
              onPress={() => pushNamed('/offers', new OffersArguments(false))}
              testID={`${testID}-empty-button`}
            />
          </View>
        )}
      </View>
    )
  } else if (hasReachedMax) {
    foot = null
  } else if (rows === undefined) {
    foot = <OrdersLoading />
  } else {
    foot = (
      <View style={styles.ring} testID={`${testID}-ring`}>
        <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={3} />
      </View>
    )
  }

  return (
    <AccountFrame
      title={title}
      onBack={() => pushNamed('/my-account')}
      controller={controller}
      bodyStyle={styles.body}
      testID={testID}
      renderScrollable={({ ref: attach, onLayout, ...scrollProps }) => (
        <FlatList
          {...scrollProps}
          ref={attach}
          onLayout={(event) => {
            const { height } = event.nativeEvent.layout
            paging.current.hidden = height === 0
            if (height > 0) paging.current.viewport = height
            onLayout(event)
          }}
          onContentSizeChange={(_width, contentHeight) => {
            if (paging.current.hidden || contentHeight === 0) return
            // Rows that leave the screen unfilled give no scroll to ask for more.
            if (rows !== undefined && !empty && !hasReachedMax) requestNextIfNear(contentHeight)
          }}
          data={rows ?? []}
          extraData={loadingMore}
          keyExtractor={rowKey}
          renderItem={({ item }) => renderRow(item)}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={9}
          ListHeaderComponent={
            addButton ? (
              <View style={styles.addButton}>
                <Pill
                  label={addButton.label}
                  height={scale.h(40)}
                  fontSize={scale.sp(14)}
                  colors={colors}
                  onPress={addButton.onPress}
                  testID={addButton.testID}
                />
              </View>
            ) : (
              <View style={styles.listTop} />
            )
          }
          ListFooterComponent={foot}
          testID={`${testID}-list`}
        />
      )}
    />
  )
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  addButton: { marginTop: 15, marginBottom: 20 },
  listTop: { height: 20 },
  pill: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
  ring: { alignItems: 'center', paddingVertical: 20 },
  empty: { alignItems: 'stretch' },
  emptyText: { fontFamily: FONT_FAMILY.regular, color: '#000000', textAlign: 'center' },
  emptyButton: { marginTop: 10 },
})
