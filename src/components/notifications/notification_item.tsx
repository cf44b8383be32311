import { StyleSheet, Text, View } from 'react-native'

import type { NotificationModel } from '../../models/notification_model'
import { Notifications } from '../../providers/notifications'
import { formatDate, formatHour } from '../../utils/formatters'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { OpenableRow } from '../account/openable_row'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'

/** One notification of the list; a tap acts on it as on the push message it came as. */
export function NotificationItem({ notification }: { notification: NotificationModel }) {
  const scale = useScale(FORM_DESIGN)
  const { createdAt, text } = notification
  // Not waited for: the handler's failures end with the app's uncaught errors, which are reported.
  const open = () => void Notifications.handleNotification({ data: notification.payload })
  return (
    <OpenableRow
      onPress={open}
      label="Abrir notificação"
      testID={`notification-item-${notification.id}`}
    >
      <Text style={[styles.grey, { fontSize: scale.sp(11) }]}>
        {`${formatDate(createdAt)} ${formatHour(createdAt)}`}
      </Text>
      <Text style={[styles.title, { fontSize: scale.sp(13) }]}>{notification.title}</Text>
      {text !== undefined && <View style={{ height: scale.h(10) }} />}
      <Text style={[styles.grey, { fontSize: scale.sp(12.5) }]}>{text ?? ''}</Text>
    </OpenableRow>
  )
}

const styles = StyleSheet.create({
  grey: { fontFamily: FONT_FAMILY.regular, color: GREY },
  title: { fontFamily: FONT_FAMILY.bold, color: '#000000' },
})
