/*
 * Searches for places as the customer types and hands the id of the tapped one to `onChange`.
 * Typed text and the optional starting address both go through `onSearchAddress`, which asks the
 * repository and then fills the list, or empties it with a toast on failure. Answers can come back
 * in any order, so each search takes a number from the shared `latest` counter and may touch the
 * state only while that number is still the newest.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { AddressModel } from '../../models/address_model'
import { AddressRepository, type PlaceSuggestion } from '../../repositories/address_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import { SelectableOption } from '../buttons/selectable_option'
import { CircularProgress } from '../loaders/circular_progress'
import { SearchInput } from '../search/search_input'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface GooglePlacesProps {
  /** A saved address without a position is searched for at once. */
  address?: AddressModel
  /** Given the id of the place tapped. */
  onChange: (placeId: string) => void
  showInstructions: boolean
}

export const NO_PLACE_FOUND = 'Nenhum endereço encontrado. Revise sua busca e tente novamente.'

/**
 * Builds a query such as "Avenida Paulista, 1578 São Paulo, SP"; a missing part becomes empty text
 * while the commas stay.
 */
function searchTextOf(address: AddressModel): string {
  const { city } = address
  return `${address.address ?? ''}, ${address.number ?? ''} ${city?.name ?? ''}, ${city?.state?.uf ?? ''}`
}

/** The place search: what the system API suggests for the text typed, one tile per place. */
export function GooglePlaces({ address, onChange, showInstructions }: GooglePlacesProps) {
  const scale = useScale(FORM_DESIGN)
  const { colors } = useCompanyRecord()
  const [results, setResults] = useState<PlaceSuggestion[]>([])
  const [searching, setSearching] = useState(false)
  // Only the latest search may fill the list: an earlier, slower answer is dropped, and so is
  // every answer once the view is gone.
  const latest = useRef(0)

  const onSearchAddress = (text: string) => {
    // If "augusta" takes 1 and "paulista" takes 2, a late answer to "augusta" compares 1 with 2
    // and is dropped. The number is taken before the empty check, so clearing the field also
    // outdates a search still running, which could otherwise refill the list.
    const search = ++latest.current
    if (!text) {
      setResults([])
      setSearching(false)
      return
    }
    setSearching(true)
    new AddressRepository().getGooglePlaces(text).then(
      (places) => {
        // An outdated answer must leave `searching` alone too, since the progress ring now belongs
        // to the newer search.
        if (search !== latest.current) return
        setResults(places)
        setSearching(false)
      },
      () => {
        if (search !== latest.current) return
        // The places still held are from an earlier text, so they go when the new search fails.
        setResults([])
        setSearching(false)
        showToast(NO_PLACE_FOUND)
      },
    )
  }

  // Worked out once, on the first render: a later change of `address` does not start another
  // search. Without an address, or with one that has a latitude, it stays undefined and nothing is
  // searched at the start.
  const [startText] = useState(() =>
    address && address.latitude === undefined ? searchTextOf(address) : undefined,
  )
  // Holds the handler of the newest render, so the starting effect can call it without depending
  // on a function that is new each time. The effect that refreshes it is declared first and so
  // runs first.
  const search = useRef(onSearchAddress)
  useEffect(() => {
    search.current = onSearchAddress
  })
  useEffect(() => {
    if (startText !== undefined) search.current(startText)
    // Copies the ref object, not its number, so the clean-up raises the counter as it stands at
    // that moment.
    const searches = latest
    return () => {
      // No search holds the raised number, so each answer still on its way is ignored after
      // unmounting.
      searches.current++
    }
  }, [startText])

  return (
    <View style={styles.column}>
      {showInstructions ? (
        <Text style={[styles.intro, { fontSize: scale.sp(13), marginBottom: scale.h(20) }]}>
          Digite seu endereço no campo abaixo e em seguida selecione a opção mais adequada.
        </Text>
      ) : null}
      <SearchInput
        onSearch={onSearchAddress}
        hint="Digite seu endereço..."
        showGoBack={false}
        testID="place-search"
      />
      <View style={{ height: 10 }} />
      {searching ? (
        <View style={styles.ring} testID="place-search-progress">
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            size={20}
            strokeWidth={3}
          />
        </View>
      ) : (
        results.map((result, index) => (
          <SelectableOption
            key={`${String(result.place_id)}-${index}`}
            title={String(result.description ?? '')}
            value={String(result.place_id ?? '')}
            onChanged={onChange}
            testID={`place-${index}`}
          />
        ))
      )}
      <View style={{ height: 10 }} />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  intro: { fontFamily: FONT_FAMILY.regular, color: '#757575', textAlign: 'center' },
  ring: { alignItems: 'center', paddingVertical: 10 },
})
