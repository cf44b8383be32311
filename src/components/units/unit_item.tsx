/*
 * Draws a store as a radio row and lets the user open its position in a map app. A tap on the row
 * passes the store to onSelect, while a tap on the map link looks up the installed apps for the
 * store's marker. The selection comes from the cart, so the row itself holds no choice; its one
 * piece of state is the list of apps that feeds the sheet.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { UnitModel } from '../../models/unit_model'
import { mapApps, type MapApp, type MapMarker } from '../../platform/map_apps/map_apps'
import { CartRepository } from '../../repositories/cart_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { MapAppsSheet } from './map_apps_sheet'
import { complementLine, streetLine } from './place_lines'

export interface UnitItemProps {
  unit: UnitModel
  /** Called with the row's store when the row is tapped. */
  onSelect: (unit: UnitModel) => void
}

/** The marker of a store with coordinates, or nothing for a store without them. */
export function unitMarker(unit: UnitModel): MapMarker | undefined {
  // Compared with undefined rather than tested for truth, since 0 is a valid coordinate on the
  // equator or the prime meridian.
  if (unit.latitude === undefined || unit.longitude === undefined) return undefined
  // A missing part turns into empty text but keeps its comma: without a number the title reads
  // "Rua Direita, , São Paulo, SP".
  const { address, number, city } = unit
  return {
    latitude: unit.latitude,
    longitude: unit.longitude,
    title: `${address ?? ''}, ${number ?? ''}, ${city?.name ?? ''}, ${city?.state?.uf ?? ''}`,
    description: '',
  }
}

/** One store of the pickup list, with its selection mark and the hand-off to a map app. */
export function UnitItem({ unit, onSelect }: UnitItemProps) {
  const scale = useScale(FORM_DESIGN)
  const { colors } = useCompanyRecord()
  // Empty means that no sheet is shown; closing the sheet sets it back to empty.
  const [sheetApps, setSheetApps] = useState<MapApp[]>([])
  // Compared by id, because the cart may hold another object for the same store. It is read during
  // render, so the mark moves when the row renders again.
  const selected = new CartRepository().selectedUnit?.id === unit.id
  const marker = unitMarker(unit)

  // One app opens directly, as there is nothing to choose; several go to the sheet; with none the
  // tap has no effect. The marker is given at the lookup, which is why open takes no argument here
  // or in the sheet.
  const openMap = async (target: MapMarker) => {
    const apps = await mapApps.installedApps(target)
    if (apps.length === 1) await apps[0].open()
    else if (apps.length > 1) setSheetApps(apps)
  }

  // Shared by the address lines, the phone and the map link, so they scale together; the name is
  // one unit larger.
  const text = { fontSize: scale.sp(13) }
  return (
    <FlatButton
      testID={`unit-${unit.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect(unit)}
      focusColor={colors.main}
      style={[styles.row, { paddingTop: scale.h(15), paddingBottom: scale.h(10) }]}
    >
      <View style={[styles.mark, { borderColor: colors.main }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colors.main }]} /> : null}
      </View>
      <View style={styles.column}>
        <Text style={[styles.name, { fontSize: scale.sp(14) }]}>{unit.name}</Text>
        <Text style={[styles.grey, text]}>{streetLine(unit)}</Text>
        <Text style={[styles.grey, text]}>{complementLine(unit)}</Text>
        {unit.phone ? <Text style={[styles.grey, text]}>{unit.phone}</Text> : null}
        {marker ? (
          <Text
            accessibilityRole="link"
            testID={`unit-map-${unit.id}`}
            suppressHighlighting
            onPress={(event) => {
              // On the web the click would also reach the row and choose the store.
              event?.stopPropagation?.()
              // The handler does not wait for the lookup, so the sheet or the app may appear a
              // moment after the tap.
              void openMap(marker)
            }}
            style={[styles.mapLink, text, { color: colors.main }]}
          >
            Abrir mapa
          </Text>
        ) : null}
      </View>
      <MapAppsSheet apps={sheetApps} onClose={() => setSheetApps([])} />
    </FlatButton>
  )
}

/**
 * Inside its 1 wide border the mark is 20 across, so the 14 wide dot leaves a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontFamily: FONT_FAMILY.bold, color: '#000000', marginBottom: 2 },
  grey: { fontFamily: FONT_FAMILY.regular, color: '#757575', marginBottom: 2 },
  mapLink: { fontFamily: FONT_FAMILY.bold, marginTop: 4 },
})
