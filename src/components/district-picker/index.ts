export { DistrictAddressPicker, type DistrictAddressPickerProps } from './DistrictAddressPicker';
export type { District, DistrictAddress } from '@/kit/address-picker';
