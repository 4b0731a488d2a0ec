export { DatePickerModal } from './turkishDatePicker';
