/**
 * The orders tab of the employee detail page. The orders view comes with the orders feature; this
 * box of the same height holds its place until then (one component to swap for `OrderPage`).
 */
export interface EmployeeOrdersProps {
  placement: 'cusDetail';
  employeesId: number;
  height: number;
  /** Whether tapping an order opens its details. */
  orderTap: boolean;
}

export function EmployeeOrders({ employeesId, height }: EmployeeOrdersProps) {
  return <div className="emp-orders" data-testid="emp-orders" data-employee={employeesId} style={{ height }} />;
}
