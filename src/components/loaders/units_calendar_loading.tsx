import { StyleSheet, View } from 'react-native'

import { Block, Gap, Shimmer } from './shimmer'

const DAYS = 7
const WEEKS = 5
const DAY_SIZE = 25

/** The places of a week row that hold a day: the month starts on its third and ends on its fourth. */
function dayShown(week: number, day: number): boolean {
  if (week === 0) return day >= 2
  if (week === WEEKS - 1) return day < DAYS - 3
  return true
}

/** Stands in for the pickup calendar: the month, the weekdays and five weeks. */
export function UnitCalendarLoading() {
  return (
    <Shimmer style={styles.frame} testID="unit-calendar-loading">
      <Block width={150} height={20} style={{ marginBottom: 10 }} />
      <View style={styles.spread}>
        {Array.from({ length: DAYS }, (_, day) => (
          <Block key={day} width={25} height={15} style={styles.place} />
        ))}
      </View>
      {Array.from({ length: WEEKS }, (_, week) => (
        <View key={week} style={styles.spread} testID="unit-calendar-loading-week">
          {Array.from({ length: DAYS }, (_, day) =>
            dayShown(week, day) ? (
              <Block
                key={day}
                width={DAY_SIZE}
                height={DAY_SIZE}
                radius={DAY_SIZE / 2}
                style={styles.place}
              />
            ) : (
              <View key={day} style={styles.place}>
                <Gap width={DAY_SIZE} height={DAY_SIZE} />
              </View>
            ),
          )}
        </View>
      ))}
    </Shimmer>
  )
}

const styles = StyleSheet.create({
  frame: { padding: 20, alignItems: 'center' },
  spread: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  place: { marginVertical: 10 },
})
