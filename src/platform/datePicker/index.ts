export type * from './types';
export { DateTimePickerModal } from './WebPicker';
