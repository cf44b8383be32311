/*
 * Draws the header's bell and, while there are unopened notifications, a small round badge over
 * its corner. The count is read straight from the repository through a subscription, so a mounted
 * bell follows it without help from its parent. Bell and badge are separate buttons with the same
 * action, since the badge covers part of the bell.
 */
import { useSyncExternalStore } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import BellIcon from '../../../assets/svg/bell.svg'
import { NotificationRepository } from '../../repositories/notification_repository'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

/** The badge's text: the count, "9+" from 10 on. */
export function unopenedBadgeText(count: number): string {
  // 9 still shows as "9" and 10 becomes "9+", so the text never exceeds two characters for counts
  // from 0 up.
  return count >= 10 ? '9+' : String(count)
}

/**
 * Outside the component because it depends on nothing in it; both buttons share the one function.
 */
function openNotifications(): void {
  pushNamed('/notifications')
}

/**
 * The unopened count, followed as it changes: a reset or a new message shows at once on every
 * bell of the stack.
 */
function useUnopenedCount(): number {
  const repository = new NotificationRepository()
  const read = () => repository.unopenedNotifications
  // `read` must return a plain value: numbers compare equal between readings, whereas a new object
  // at each call would make React render without end.
  return useSyncExternalStore(repository.onUnopenedChange, read, read)
}

/** The bell of the page header, with the unopened-notification count. */
export function NotificationBell() {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const count = useUnopenedCount()
  // In design units the button is 15 + 2 × 4 = 23 wide with its padding, the size passed to
  // `hitSlopFor`; a change of the padding has to be made there too.
  const icon = scale.w(15)
  const badge = scale.w(12)
  // The line height is 1.4 times this, 8 × 1.4 = 11.2 design units, which just fits the badge's
  // 12.
  const fontSize = scale.sp(8)
  return (
    <View style={styles.slot}>
      <FlatButton
        onPress={openNotifications}
        accessibilityLabel="Notificações"
        testID="header-btn-notifications"
        hitSlop={hitSlopFor(icon + scale.w(8), icon + scale.w(8))}
        style={{ padding: scale.w(4) }}
      >
        <BellIcon width={icon} height={icon} color={colors.main} />
      </FlatButton>
      {count > 0 && (
        <FlatButton
          onPress={openNotifications}
          accessibilityLabel={`${count} notificações não lidas`}
          testID="notification-bell-badge"
          style={[
            styles.badge,
            {
              top: scale.h(3) - scale.w(4),
              right: -scale.w(4),
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              backgroundColor: colors.main,
            },
          ]}
        >
          <Text
            style={[
              styles.count,
              { color: colors.secondary, fontSize, lineHeight: fontSize * 1.4 },
            ]}
          >
            {unopenedBadgeText(count)}
          </Text>
        </FlatButton>
      )}
    </View>
  )
}

/**
 * The badge is positioned absolutely, so its coming and going does not change the slot's size or
 * move the bell.
 */
const styles = StyleSheet.create({
  slot: { justifyContent: 'center' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
