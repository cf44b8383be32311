import { StyleSheet, Text, View } from 'react-native'

import BellIcon from '../../../assets/svg/bell.svg'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { NotificationRepository } from '../../repositories/notification_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocState } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

/** The badge's text: the count, "9+" from 10 on. */
export function unopenedBadgeText(count: number): string {
  return count >= 10 ? '9+' : String(count)
}

function openNotifications(): void {
  pushNamed('/notifications')
}

/** The bell of the page header, with the unopened-notification count. */
export function NotificationBell() {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // Every state of the holder is a moment to read the count again.
  useBlocState(getIt.get(NotificationsBloc))
  const count = new NotificationRepository().unopenedNotifications
  const badge = scale.w(14)
  return (
    <View style={styles.slot}>
      <FlatButton
        onPress={openNotifications}
        accessibilityLabel="Notificações"
        testID="header-btn-notifications"
        style={styles.button}
      >
        <BellIcon width={scale.w(20)} height={scale.w(20)} color={colors.main} />
      </FlatButton>
      {count > 0 && (
        <FlatButton
          onPress={openNotifications}
          testID="notification-bell-badge"
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: colors.main },
          ]}
        >
          <Text style={[styles.count, { color: colors.secondary, fontSize: scale.sp(8) }]}>
            {unopenedBadgeText(count)}
          </Text>
        </FlatButton>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center' },
  button: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FONT_FAMILY.bold },
})
