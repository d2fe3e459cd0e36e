// The app's district picker: the kit's district sheet, fed with each level's districts as they are
// needed. The provinces load as soon as the picker is made; after a choice the next level loads for the
// chosen district, after a step press the pressed level for its parent. Only the answer for the current
// parent is shown, and the loading indicator stays until that answer has come.
import { useEffect, useRef, useState } from 'react';
import { constants } from '@/app/constants';
import { useMountedRef } from '@/components/page';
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
import { getAddressList } from '@/services/district-api';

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
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export function DistrictAddressPicker(props: DistrictAddressPickerProps) {
  const { children, level = 4, initAddress = EMPTY, remembered = false } = props;
  const [start] = useState(() => getParentIdAndLevel(initAddress, level));
  const [activeIndex, setActiveIndex] = useState(start.activeIndex);
  const [parentId, setParentId] = useState<DistrictId | undefined>(start.parentId);
  const [source, setSource] = useState<District[]>([]);
  const [loading, setLoading] = useState(false);
  const latestLoad = useRef(0);
  const alive = useMountedRef();

  useEffect(() => {
    if (remembered) {
      readStoredAddress(initAddress, constants.ADDRESS_STORAGE_KEY).then((address) => {
        if (!alive.current) return;
        const from = getParentIdAndLevel(address, level);
        setActiveIndex(from.activeIndex);
        setParentId(from.parentId);
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the starting address is read once, when the picker is made
  }, []);

  useEffect(() => {
    if (!isPresent(parentId)) return;
    const load = ++latestLoad.current;
    setLoading(true);
    getAddressList(parentId as DistrictId, activeIndex)
      .then((rows) => {
        if (!alive.current || load !== latestLoad.current) return;
        setSource(rows.map((row) => ({ ...row, level: row.districtLevel })));
      })
      .catch(() => {
        // The request layer has shown its message; the list keeps the rows it had.
      })
      .finally(() => {
        if (alive.current && load === latestLoad.current) setLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a load follows a change of parent only; the active index changes with it
  }, [parentId]);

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
      <Spinner toast visible={loading} />
      {children}
    </AddressPicker>
  );
}

export default DistrictAddressPicker;
