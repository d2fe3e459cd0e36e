export {
  AddressPicker,
  type AddressPickerLocale,
  type AddressPickerProps,
  type SelectRecord,
  type StepPressRecord,
} from './AddressPicker';
export * from './address-helpers';
export { ADDRESS_ROW_HEIGHT, addressPickerStyles, type AddressPickerStyles } from './style';
