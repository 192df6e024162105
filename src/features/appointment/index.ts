export { AppointmentPage, type AppointmentPageProps } from './AppointmentPage';
export { SelectedShop } from './SelectedShop';
export { AppointmentTimePicker, type AppointmentTimePickerProps } from './AppointmentTimePicker';
export { AppointmentCouponPop, type AppointmentCouponPopProps } from './AppointmentCouponPop';
