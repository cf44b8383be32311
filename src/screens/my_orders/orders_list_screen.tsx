/*
 * Shows the client's orders in a paged list whose bloc belongs to this screen. The bloc is made
 * for the view and closed when it goes, so a new visit starts without pages. AccountPagedList
 * sends the request event and tells a page from a failure by the two state classes.
 */
import { OrdersBloc } from '../../blocs/orders/orders_bloc'
import { LoadOrdersEvent } from '../../blocs/orders/orders_event'
import { ErrorOrdersState, LoadedOrdersState } from '../../blocs/orders/orders_state'
import { AccountPagedList } from '../../components/account/account_paged_list'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { OrderItem } from '../../components/orders/order_item'
import type { OrderModel } from '../../models/order_model'

/**
 * Without a code, id 12 gives "#12".
 */
const orderKey = (order: OrderModel) => order.code ?? `#${order.id ?? ''}`
const renderOrder = (order: OrderModel) => <OrderItem order={order} />

/** "/my-orders": the client's order history, page by page. */
export function OrdersListPageView() {
  const bloc = useOwnedBloc(() => new OrdersBloc())
  return (
    <AccountPagedList
      title="Meus Pedidos"
      bloc={bloc}
      loaded={LoadedOrdersState}
      error={ErrorOrdersState}
      request={() => new LoadOrdersEvent()}
      rowKey={orderKey}
      renderRow={renderOrder}
      emptyText="Nenhum pedido encontrado."
      emptyButton="VOLTAR PARA AS OFERTAS"
      testID="orders-list-page"
    />
  )
}
