export { TaxProvincePickerModal, type TaxProvincePickerModalProps } from './TaxProvincePickerModal';
export { TAX_PROVINCES, TAX_PROVINCE_PLACEHOLDER } from './tax-provinces';
