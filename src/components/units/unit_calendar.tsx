/*
 * Draws a month calendar in which a store's available pickup days can be chosen. The library lays
 * out the month and hands each day to a custom cell, while the model decides whether that day is
 * enabled. Days are compared as "yyyy-MM-dd" keys in local time, and months as a single running
 * number that tells when the arrows must stop. A tap updates the local selection first and is then
 * reported to the parent.
 */
import { useMemo, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
// The month view alone: the package's index brings its agenda, timeline and list views too.
import Calendar from 'react-native-calendars/src/calendar'
import type { DateData, Theme } from 'react-native-calendars/src/types'
import Svg, { Path } from 'react-native-svg'

import type { UnitCalendarModel } from '../../models/unit_calendar_model'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { MONTH_NAMES } from './calendar_locale'

/** Weekday labels and weekend numbers share this one dark colour. */
const DARK = '#333333'

export interface UnitCalendarProps {
  calendar: UnitCalendarModel
  /** Told the tapped day at local midnight and the day's events, which this app leaves empty. */
  onDaySelect: (day: Date, events: unknown[]) => void
}

/**
 * The library counts months from 1 and Date from 0. Building from parts gives local midnight;
 * parsing the string "2021-03-13" would give UTC midnight, which is still the 12th in Brazil.
 */
function dayOf({ year, month, day }: DateData): Date {
  return new Date(year, month - 1, day)
}

/**
 * 3 becomes "03"; without the zero the keys would not match the library's date strings.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * The calendar library's own key of a day, "yyyy-MM-dd" in local time. Written here rather than
 * taken from a date library, which this lazily fetched view would then share with every page.
 */
function calendarKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * Counts months across years so that they compare as plain numbers: December 2020 is 24251 and
 * January 2021 is 24252.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth()
}

function Chevron({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

interface DayCellProps {
  date: Date
  enabled: boolean
  selected: boolean
  mainColor: string
  onPress: (date: Date) => void
}

/**
 * Later text styles win: a disabled weekend day is pale rather than dark, and a selected day is
 * white and bold even if it is disabled, as the first day may be.
 */
function DayCell({ date, enabled, selected, mainColor, onPress }: DayCellProps) {
  const weekend = date.getDay() === 0 || date.getDay() === 6
  const key = calendarKey(date)
  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityLabel={key}
      aria-selected={selected}
      disabled={!enabled}
      onPress={() => onPress(date)}
      style={styles.cell}
    >
      <View style={[styles.dayCircle, selected && { backgroundColor: mainColor }]}>
        <Text
          style={[
            styles.dayText,
            weekend && { color: DARK },
            !enabled && styles.disabledText,
            selected && styles.selectedText,
          ]}
        >
          {date.getDate()}
        </Text>
      </View>
    </Pressable>
  )
}

/** The month calendar of a store's pickup days. */
export function UnitCalendar({ calendar, onDaySelect }: UnitCalendarProps) {
  const { colors } = useCompanyRecord()
  // The first day shows as chosen without being reported: the schedule screen picks it itself.
  const [selected, setSelected] = useState(() => calendarKey(calendar.startDate))
  // Both states are set from the first calendar only; a new calendar passed to a mounted view
  // resets neither the chosen day nor the month.
  const [visibleMonth, setVisibleMonth] = useState(() => monthIndex(calendar.startDate))

  // Kept as one object until the secondary colour changes, rather than built anew at each
  // selection. The nested entry restyles the library's month header as a coloured bar.
  const theme = useMemo(
    () =>
      ({
        calendarBackground: '#ffffff',
        textSectionTitleColor: DARK,
        textDayHeaderFontFamily: FONT_FAMILY.regular,
        'stylesheet.calendar.header': {
          header: {
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            backgroundColor: colors.secondary,
            borderRadius: 50,
            marginBottom: 15,
            paddingHorizontal: 4,
          },
        },
      }) as Theme,
    [colors.secondary],
  )

  const choose = (day: Date) => {
    // The cell is already disabled on such days; this keeps the rule in force for the state as
    // well.
    if (!calendar.isAvailable(day)) return
    setSelected(calendarKey(day))
    // Rebuilt from its parts so that the parent gets midnight whatever time the day carries.
    onDaySelect(new Date(day.getFullYear(), day.getMonth(), day.getDate()), [])
  }

  // An arrow is disabled once the visible month reaches that end of the range. For 10 to 20 March
  // 2021 both ends are month 24254, so neither arrow works. The month change handler subtracts 1
  // because the library's months start at 1, which keeps its number on the same count as
  // monthIndex.
  return (
    <View style={[styles.frame, { borderColor: colors.secondary }]} testID="unit-calendar">
      <Calendar
        current={calendarKey(calendar.startDate)}
        minDate={calendarKey(calendar.startDate)}
        maxDate={calendarKey(calendar.endDate)}
        hideExtraDays
        theme={theme}
        disableArrowLeft={visibleMonth <= monthIndex(calendar.startDate)}
        disableArrowRight={visibleMonth >= monthIndex(calendar.endDate)}
        onMonthChange={(month: DateData) => setVisibleMonth(month.year * 12 + month.month - 1)}
        renderArrow={(direction: 'left' | 'right') => (
          <Chevron direction={direction} color={colors.main} />
        )}
        renderHeader={(month?: { getMonth(): number; getFullYear(): number }) => (
          <Text style={[styles.monthTitle, { color: colors.main }]} testID="calendar-month">
            {month ? `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}` : ''}
          </Text>
        )}
        dayComponent={({ date }: { date?: DateData }) => {
          // An empty cell of the same size keeps the days under their weekday labels.
          if (!date) return <View style={styles.cell} />
          const day = dayOf(date)
          return (
            <DayCell
              date={day}
              enabled={calendar.isAvailable(day)}
              selected={date.dateString === selected}
              mainColor={colors.main}
              onPress={choose}
            />
          )
        }}
      />
    </View>
  )
}

/**
 * The 32 wide circle with a margin of 4 on both sides fills the 40 wide cell exactly.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 30, padding: 10, overflow: 'hidden' },
  monthTitle: { fontFamily: FONT_FAMILY.bold, fontSize: 16, textTransform: 'capitalize' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 32,
    height: 32,
    margin: 4,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontFamily: FONT_FAMILY.regular, fontSize: 16, color: '#2d4150' },
  disabledText: { color: '#d9e1e8' },
  selectedText: { color: '#ffffff', fontFamily: FONT_FAMILY.bold },
})
