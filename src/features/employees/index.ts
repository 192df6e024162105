export { EmployessManager, type EmployessManagerProps } from './EmployessManager';
export { EmployessManagerSearch, type EmployessManagerSearchProps } from './EmployessManagerSearch';
export { EmployessManagerDetail, type EmployessManagerDetailProps } from './EmployessManagerDetail';
export { MigrateCustomer } from './MigrateCustomer';
export { ChooseList } from './ChooseList';
export { Utils } from './employeeRows';
