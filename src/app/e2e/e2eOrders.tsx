// Browser-test page for the order list as the employee details embed it, until those details do.
import { Q, defineRoute } from '@/navigation';
import { OrderPage } from '@/features/orders';

function EmbeddedOrders({ employeesId }: { employeesId: number }) {
  return (
    <div data-testid="embedded-orders-bench" style={{ height: '100%' }}>
      <OrderPage from="cusDetail" employeesId={employeesId} height={700} canOpenDetail={false} />
    </div>
  );
}

export const embeddedOrdersRoute = defineRoute(
  '/__e2e/embeddedOrders',
  (p) => ({ employeesId: Q.int(p, 'employeesId') }),
  EmbeddedOrders,
);
