/*
 * Draws a modal calendar that lets the user choose one day inside a given range. It opens on a
 * grid of years; choosing a year switches to that month's days, and pressing the month title
 * switches between the two views. The chosen day and the month on screen are separate states, so
 * paging through months leaves the choice alone. A press on a year or day changes only this local
 * state, and the caller hears of the choice when OK is pressed. The modal is visible for as long
 * as it is mounted, so the caller must remove it after either callback.
 */
import { useState } from 'react'
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native'

import { FlatButton } from '../buttons/flat_button'
import { useBackLayer } from '../navigation/use_back_layer'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { formatDate, type DateRange } from './date_field'

export type { DateRange }

/**
 * The component never hides itself: onPick and onDismiss only tell the parent, which must stop
 * rendering it.
 */
export interface DatePickerModalProps {
  /**
   * `first` and `last` are both selectable ends, while `start` is the day chosen at opening and is
   * used as given, without being clamped to them.
   */
  range: DateRange
  /**
   * Receives the current choice on OK; if the user changed nothing, that is `range.start` itself.
   */
  onPick: (date: Date) => void
  onDismiss: () => void
}

/**
 * Indexed with the 0 to 11 that Date.getMonth() returns, so the order must stay January to
 * December.
 */
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
]
/**
 * Sunday comes first, as in getDay() and monthGrid. Letters repeat, so the header cells are keyed
 * by position and not by letter.
 */
const WEEKDAYS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S']
/**
 * Years per row; both the slicing into rows and the row to scroll to are worked out from it.
 */
const YEAR_ROW = 3
/**
 * Height of one year row. The list computes scroll offsets from it, so the row style has to use
 * the same value.
 */
const YEAR_HEIGHT = 44

/**
 * Compares local calendar days and ignores the time. Comparing with === would fail, because the
 * grid builds new Date objects at every render.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString()
}

/** The month's days in week rows, Sunday first; empty places are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  // getDay() of the 1st is the number of empty places before it: 1 March 1990 was a Thursday, so 4
  // nulls come first.
  const firstWeekday = new Date(year, month, 1).getDay()
  // Day 0 of the next month is the last day of this one. December works too, since month 12 rolls
  // over into the next January.
  const days = new Date(year, month + 1, 0).getDate()
  const places: (Date | null)[] = Array.from({ length: firstWeekday }, () => null)
  for (let day = 1; day <= days; day++) places.push(new Date(year, month, day))
  // Fills the last week, so the division by 7 below is exact. March 1990 has 4 + 31 = 35 places
  // and needs nothing; April 1990 starts on a Sunday and its 30 places grow to 35.
  while (places.length % 7 !== 0) places.push(null)
  return Array.from({ length: places.length / 7 }, (_, week) =>
    places.slice(week * 7, week * 7 + 7),
  )
}

/**
 * Lists every year that the range touches, in rows, and scrolls so that the selected year is in
 * view when the list mounts.
 */
function YearGrid({
  range,
  selected,
  color,
  onYear,
}: {
  range: DateRange
  selected: number
  color: string
  onYear: (year: number) => void
}) {
  const firstYear = range.first.getFullYear()
  // The + 1 keeps both end years: 1926 to 2016 gives 91 years.
  const years = Array.from(
    { length: range.last.getFullYear() - firstYear + 1 },
    (_, index) => firstYear + index,
  )
  // Rounding up keeps an incomplete last row: 91 years make 31 rows, the last holding only 2016.
  const rows = Array.from({ length: Math.ceil(years.length / YEAR_ROW) }, (_, row) =>
    years.slice(row * YEAR_ROW, row * YEAR_ROW + YEAR_ROW),
  )
  // With 1926 as first year, 1990 is at index 64 and so in row 21. The list starts two rows
  // higher, at 19, to show some earlier years; Math.max stops this going below 0 near the start.
  const selectedRow = Math.floor((selected - firstYear) / YEAR_ROW)
  // getItemLayout lets the list jump straight to a row it has not rendered yet, which
  // initialScrollIndex relies on.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row[0])}
      getItemLayout={(_, index) => ({ length: YEAR_HEIGHT, offset: YEAR_HEIGHT * index, index })}
      initialScrollIndex={Math.max(0, selectedRow - 2)}
      style={styles.years}
      renderItem={({ item }) => (
        <View style={styles.yearRow}>
          {item.map((year) => (
            <FlatButton
              key={year}
              onPress={() => onYear(year)}
              focusColor={color}
              testID={`date-picker-year-${year}`}
              style={[styles.year, year === selected ? { backgroundColor: color } : null]}
            >
              <Text style={[styles.yearText, year === selected ? styles.onColor : null]}>
                {year}
              </Text>
            </FlatButton>
          ))}
        </View>
      )}
    />
  )
}

/** A modal date picker that opens on the year grid, then shows the days of the chosen month. */
export function DatePickerModal({ range, onPick, onDismiss }: DatePickerModalProps) {
  const colors = useLoadedCompanyColors()
  // Read from the range on mount only; a new `range` prop later does not reset the choice.
  const [selected, setSelected] = useState(range.start)
  // The month on display, which may differ from the chosen day's month after paging; the heading
  // keeps showing the chosen day.
  const [shown, setShown] = useState({
    year: range.start.getFullYear(),
    month: range.start.getMonth(),
  })
  const [choosingYear, setChoosingYear] = useState(true)
  // The browser's back button and Escape close it too, also while it is still fading in (the
  // modal view takes the key only once it is fully shown); the modal view takes Android's.
  useBackLayer(true, onDismiss)
  // Black stands in while no main company colour is available.
  const color = colors?.main ?? '#000000'
  // Compares full timestamps, both ends included. Day cells are at local midnight, so a `first`
  // with a later time of day would disable its own day.
  const within = (date: Date) => date >= range.first && date <= range.last
  // The limits for paging are cut to the 1st of their months, so that a month only partly inside
  // the range can still be reached.
  const firstMonth = new Date(range.first.getFullYear(), range.first.getMonth(), 1)
  const lastMonth = new Date(range.last.getFullYear(), range.last.getMonth(), 1)
  const moveMonth = (step: number) => {
    // The Date constructor carries the year: month 11 + 1 becomes January of the next year, and 0
    // - 1 becomes December of the previous one.
    const next = new Date(shown.year, shown.month + step, 1)
    // A step outside the range is ignored, leaving the month as it is; the arrows themselves are
    // not disabled.
    if (next >= firstMonth && next <= lastMonth)
      setShown({ year: next.getFullYear(), month: next.getMonth() })
  }
  const chooseYear = (year: number) => {
    // Keeps the chosen day and month in the new year. 29 February rolls over to 1 March when that
    // year is not a leap year.
    const day = new Date(year, selected.getMonth(), selected.getDate())
    // The end years may be only partly in range. With `last` at 1 January 2016, moving 20 March
    // 1990 to 2016 gives 1 January 2016.
    const clamped = day < range.first ? range.first : day > range.last ? range.last : day
    setSelected(clamped)
    // The month comes from the clamped date, so the day view opens where the selection really is.
    setShown({ year, month: clamped.getMonth() })
    setChoosingYear(false)
  }

  // The backdrop is a sibling drawn before the card, so presses on the card do not reach it and
  // dismiss the picker.
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Fechar"
        />
        <View style={styles.card} testID="date-picker" accessibilityViewIsModal>
          <View style={[styles.heading, { backgroundColor: color }]}>
            <Text style={styles.headingLabel}>SELECIONAR DATA</Text>
            <Text style={styles.headingDate} testID="date-picker-selected">
              {formatDate(selected)}
            </Text>
          </View>
          <View style={styles.monthBar}>
            <FlatButton
              onPress={() => setChoosingYear((year) => !year)}
              testID="date-picker-mode"
              focusColor={color}
            >
              <Text style={styles.monthTitle}>
                {`${MONTHS[shown.month]} de ${shown.year}`} {choosingYear ? '▲' : '▼'}
              </Text>
            </FlatButton>
            {!choosingYear && (
              <View style={styles.arrows}>
                <FlatButton
                  onPress={() => moveMonth(-1)}
                  accessibilityLabel="Mês anterior"
                  style={styles.arrow}
                  focusColor={color}
                >
                  <Text style={styles.arrowText}>‹</Text>
                </FlatButton>
                <FlatButton
                  onPress={() => moveMonth(1)}
                  accessibilityLabel="Próximo mês"
                  style={styles.arrow}
                  focusColor={color}
                >
                  <Text style={styles.arrowText}>›</Text>
                </FlatButton>
              </View>
            )}
          </View>
          {choosingYear ? (
            <YearGrid
              range={range}
              selected={selected.getFullYear()}
              color={color}
              onYear={chooseYear}
            />
          ) : (
            <View style={styles.days}>
              <View style={styles.week}>
                {WEEKDAYS.map((weekday, index) => (
                  <Text key={index} style={[styles.day, styles.weekday]}>
                    {weekday}
                  </Text>
                ))}
              </View>
              {monthGrid(shown.year, shown.month).map((week, index) => (
                <View key={index} style={styles.week}>
                  {week.map((date, place) =>
                    date === null ? (
                      <View key={place} style={styles.day} />
                    ) : (
                      <FlatButton
                        key={place}
                        disabled={!within(date)}
                        onPress={() => setSelected(date)}
                        focusColor={color}
                        testID={`date-picker-day-${date.getDate()}`}
                        style={[
                          styles.day,
                          sameDay(date, selected) ? { backgroundColor: color } : null,
                        ]}
                      >
                        <Text
                          style={[
                            styles.dayText,
                            within(date) ? null : styles.disabled,
                            sameDay(date, selected) ? styles.onColor : null,
                          ]}
                        >
                          {date.getDate()}
                        </Text>
                      </FlatButton>
                    ),
                  )}
                </View>
              ))}
            </View>
          )}
          <View style={styles.actions}>
            <FlatButton onPress={onDismiss} style={styles.action} focusColor={color}>
              <Text style={[styles.actionText, { color }]}>CANCELAR</Text>
            </FlatButton>
            <FlatButton
              onPress={() => onPick(selected)}
              style={styles.action}
              focusColor={color}
              testID="date-picker-ok"
            >
              <Text style={[styles.actionText, { color }]}>OK</Text>
            </FlatButton>
          </View>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The year list and the day area share one height, 264, so switching views does not resize the
 * body. Weekday letters use a line height equal to the cell height to sit in its middle, as they
 * are plain Text.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 328, backgroundColor: '#ffffff', borderRadius: 4, overflow: 'hidden' },
  heading: { paddingHorizontal: 24, paddingVertical: 16 },
  headingLabel: { color: '#ffffffcc', fontSize: 11, fontFamily: FONT_FAMILY.medium },
  headingDate: { color: '#ffffff', fontSize: 30, fontFamily: FONT_FAMILY.regular, marginTop: 8 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  monthTitle: { fontSize: 14, fontFamily: FONT_FAMILY.medium, color: '#424242' },
  arrows: { flexDirection: 'row' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: '#616161' },
  years: { height: YEAR_HEIGHT * 6 },
  yearRow: { height: YEAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-around' },
  year: {
    width: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontSize: 15, fontFamily: FONT_FAMILY.regular, color: '#424242' },
  days: { paddingHorizontal: 12, height: YEAR_HEIGHT * 6 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  weekday: { fontSize: 12, color: '#9e9e9e', lineHeight: 40, fontFamily: FONT_FAMILY.regular },
  dayText: { fontSize: 13, color: '#424242', fontFamily: FONT_FAMILY.regular },
  disabled: { color: '#bdbdbd' },
  onColor: { color: '#ffffff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 14, fontFamily: FONT_FAMILY.medium },
})
