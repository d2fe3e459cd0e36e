export {
  AddressPicker,
  type AddressPickerLocale,
  type AddressPickerProps,
  type SelectRecord,
  type StepPressRecord,
} from './AddressPicker';
export {
  addressOfSteps,
  DEFAULT_ADDRESS,
  getParentIdAndLevel,
  isObjEqual,
  PROVINCE_PARENT,
  readStoredAddress,
  returnPIdSecId,
  sortByPinyin,
  stepsConfig,
  stepTemplates,
  withoutEmpty,
  type District,
  type DistrictAddress,
  type DistrictId,
  type PickerState,
  type Step,
  type StepLabel,
} from './address-helpers';
export { ADDRESS_ROW_HEIGHT, addressPickerStyles, type AddressPickerStyles } from './style';
