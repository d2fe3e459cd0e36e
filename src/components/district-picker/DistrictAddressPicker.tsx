// The app's district picker: the kit's district sheet, fed with each level's districts as they are
// needed. The provinces load as soon as the picker is made; after a choice the next level loads for the
// chosen district, after a step press the pressed level for its parent. Only the answer for the current
// parent is shown, and the loading indicator stays until that answer has come.
import { useEffect, useMemo, useRef, useState } from 'react';
import { constants } from '@/app/constants';
import {
  AddressPicker,
  getParentIdAndLevel,
  readStoredAddress,
  type AddressPickerProps,
  type District,
  type DistrictAddress,
  type DistrictId,
} from '@/kit/address-picker';
import { Spinner } from '@/kit/loading';
import { useDistrictsQuery } from '@/services/district-queries';

/** The sheet's own options; the rows, the storage key and the step handlers are this picker's. */
export type DistrictAddressPickerProps = Pick<
  AddressPickerProps,
  | 'children'
  | 'title'
  | 'level'
  | 'initAddress'
  | 'remembered'
  | 'mustComplete'
  | 'isShowReset'
  | 'handleOk'
  | 'style'
  | 'childWrapStyle'
>;

const EMPTY: DistrictAddress = {};
const NO_DISTRICTS: District[] = [];
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export function DistrictAddressPicker(props: DistrictAddressPickerProps) {
  const { children, level = 4, initAddress = EMPTY, remembered = false } = props;
  const [start] = useState(() => getParentIdAndLevel(initAddress, level));
  const [activeIndex, setActiveIndex] = useState(start.activeIndex);
  const [parentId, setParentId] = useState<DistrictId | undefined>(start.parentId);

  useEffect(() => {
    if (remembered) {
      readStoredAddress(initAddress, constants.ADDRESS_STORAGE_KEY).then((address) => {
        const from = getParentIdAndLevel(address, level);
        setActiveIndex(from.activeIndex);
        setParentId(from.parentId);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the starting address is read once, when the picker is made
  }, []);

  // A load follows a change of parent; a failed one keeps the rows shown before (the request layer has
  // shown its message), and the indicator stays until the current parent's answer has come.
  const districts = useDistrictsQuery(isPresent(parentId) ? parentId : undefined, activeIndex);
  const shown = useRef<District[]>(NO_DISTRICTS);
  const rows = useMemo(
    () => districts.data?.map((row) => ({ ...row, level: row.districtLevel })),
    [districts.data],
  );
  if (rows) shown.current = rows;
  const source = rows ?? shown.current;

  return (
    <AddressPicker
      {...props}
      level={level}
      initAddress={initAddress}
      remembered={remembered}
      modalStyle={{ height: '80%', borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      source={source}
      ADDRESS_STORAGE_KEY={constants.ADDRESS_STORAGE_KEY}
      onSelect={(record) => {
        setActiveIndex(record.current + 1);
        setParentId(record.parentId);
      }}
      onStepPress={(record) => {
        setActiveIndex(record.level);
        setParentId(record.parentId);
      }}
    >
      <Spinner toast visible={districts.isFetching} />
      {children}
    </AddressPicker>
  );
}

export default DistrictAddressPicker;
