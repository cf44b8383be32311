import { createElement } from 'react'

import { NotificationsBloc } from './blocs/notifications/notifications_bloc'
import { ChangeUnopenedNotificationsEvent } from './blocs/notifications/notifications_event'
import { CustomDialog } from './components/dialogs/custom_dialog'
import type { NotificationActions } from './providers/notifications'
import { NotificationRepository } from './repositories/notification_repository'
import { OrderDetailsArguments } from './routes/order_details_arguments'
import { ProductDetailsArguments } from './routes/product_details_arguments'
import { showScaleDialog } from './utils/dialogs'
import { getIt } from './utils/get_it'
import { pushNamed } from './utils/navigator'

/**
 * Acting on a push message reaches the whole app: the unopened count goes through the
 * registered notifications holder, the read mark through the repository, the message shows in
 * the one message box and the pages open through the navigator.
 */
export function notificationActions(): NotificationActions {
  return {
    resetUnopened: () => getIt.get(NotificationsBloc).add(new ChangeUnopenedNotificationsEvent(0)),
    countArrived: () => {
      new NotificationRepository().unopenedNotifications += 1
    },
    markRead: (id, isClientNotification) =>
      new NotificationRepository().readNotification(id, isClientNotification),
    showMessage: (title, text, open) =>
      showScaleDialog(
        createElement(CustomDialog, {
          title,
          text,
          confirmText: 'Abrir',
          cancelText: 'Fechar',
          onConfirm: open,
        }),
      ),
    openProductDetails: (productId) =>
      pushNamed('/product-details', new ProductDetailsArguments({ productId })),
    openOrderDetails: (code) => pushNamed('/my-orders/details', new OrderDetailsArguments(code)),
  }
}
