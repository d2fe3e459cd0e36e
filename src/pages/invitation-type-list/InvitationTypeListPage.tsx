// The meeting picker (route "InvitationTypeList"): the company's meeting schedule searched by name and
// filtered by month, meeting type, region (province and city) and company. Tapping a meeting chooses it (tapping it again clears the
// choice); "确定" hands the choice to the invitation form through TavRenContext and closes the page.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useIsFetching } from '@tanstack/react-query';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { PageContainer, PageHeader, jsonParam, useRouteParams } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { DistrictAddressPicker, type DistrictAddress } from '@/components/district-picker';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { LoadingAnimation } from '@/kit/loading';
import { SearchBar } from '@/kit/search-bar';
import { KitToast } from '@/kit/toast';
import type { GasStationMeeting, MeetingDepartment, MeetingFilter } from '@/services/invitation-api';
import {
  invitationKeys,
  useMeetingDepartmentsQuery,
  useMeetingsQuery,
  useMeetingTypesQuery,
} from '@/services/invitation-queries';
import { OptionListPopup } from './OptionListPopup';
import { pickerStyles as s } from './picker-styles';

/** The filters in force; an absent key is unset and left out of the query. */
export interface PickerFilters {
  meetingName?: string;
  monthId?: string;
  meetingType?: string;
  deptId?: number;
  /** The chosen place; its province and city names go into the query. */
  region?: DistrictAddress;
}

type PopupKind = 'month' | 'type' | 'company';

/** A row of a filter popup: its label, whether it is the value in force, and the value it sets. */
interface OptionRow<K extends keyof PickerFilters> {
  label: string;
  current: boolean;
  value: PickerFilters[K] | undefined;
}

const isMeeting = (value: unknown): value is GasStationMeeting =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (typeof (value as { id?: unknown }).id === 'number' || typeof (value as { id?: unknown }).id === 'string');

/** The current month and the 11 after it, as "YYYY-MM", from the device's date. */
export function monthOptions(today: Date = new Date()): string[] {
  const months: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const date = new Date(today.getFullYear(), today.getMonth() + i, 1);
    months.push(`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`);
  }
  return months;
}

/** The query of the filters in force, in the server's order. */
export function queryOf(filters: PickerFilters): MeetingFilter {
  const { monthId, deptId, meetingName, meetingType, region } = filters;
  const name = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    province: name(region?.province),
    city: name(region?.city),
    monthId,
    deptId,
    meetingName,
    meetingType,
  };
}

const sameId = (a: GasStationMeeting | null, b: GasStationMeeting | null) =>
  !!a && !!b && String(a.id) === String(b.id);

const NO_COMPANIES: MeetingDepartment[] = [];
const NO_TYPES: string[] = [];

export function InvitationTypeListPage() {
  const text = useText();
  const tavRen = useContext(TavRenContext);
  const params = useRouteParams<'InvitationTypeList'>();
  const [choice, setChoice] = useState<GasStationMeeting | null>(() =>
    jsonParam<GasStationMeeting | null>(params.value, isMeeting, null),
  );
  const [filters, setFilters] = useState<PickerFilters>({});
  const [typedName, setTypedName] = useState<string | undefined>(undefined);
  const [popup, setPopup] = useState<PopupKind | null>(null);
  const companies = useMeetingDepartmentsQuery().data ?? NO_COMPANIES;
  const types = useMeetingTypesQuery().data ?? NO_TYPES;

  // Each change of the filters sends a query (a place chosen again included); only the answer to the
  // latest filters is shown, and a failed query keeps the meetings shown before.
  const found = useMeetingsQuery(queryOf(filters));
  const { reload } = found;
  useEffect(reload, [filters]); // eslint-disable-line react-hooks/exhaustive-deps -- each new filters object asks
  const shown = useRef<GasStationMeeting[]>([]);
  if (found.data) shown.current = found.data;
  const meetings = found.data ?? shown.current;
  // The picker loads while any query is out, one for earlier filters included.
  const running = useIsFetching({ queryKey: invitationKeys.meetings() });
  const { error, errorUpdatedAt } = found;
  useEffect(() => {
    if (!error) return;
    console.error('loading the meetings failed', error);
    const message = error instanceof Error && error.message ? error.message : '';
    KitToast.info(message || text('invitation.picker.loadFailed', '获取会议列表失败'));
  }, [error, errorUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps -- The texts do not change while the page is open; each failure is told once.

  const setFilter = useCallback(
    <K extends keyof PickerFilters>(key: K, value: PickerFilters[K] | undefined) => {
      setFilters((old) => {
        if (old[key] === value && (value !== undefined || !(key in old))) return old;
        const next = { ...old };
        if (value === undefined) delete next[key];
        else next[key] = value;
        return next;
      });
    },
    [],
  );

  /** Ending the search field's editing applies the typed name; a field never typed in changes nothing. */
  const applyName = (typed: string | undefined) => {
    if (typed === undefined) return;
    setFilter('meetingName', typed);
  };

  const confirm = () => {
    tavRen?.setSelectedMeeting(choice ?? null);
    NavigationService.pop();
  };

  const primary = themes.$primaryColor as string;
  const labels: [PopupKind | 'region', string, boolean][] = [
    ['month', text('invitation.picker.month', '时间'), filters.monthId !== undefined],
    ['type', text('invitation.picker.type', '类型'), filters.meetingType !== undefined],
    ['region', text('invitation.picker.region', '地区'), !!filters.region?.province],
    ['company', text('invitation.picker.company', '公司'), filters.deptId !== undefined],
  ];

  /** Every close of the region picker holding a place sends a query, also for the place in force. */
  const chooseRegion = (address: DistrictAddress) => {
    setFilters((old) => {
      const next = { ...old };
      if (address.province) next.region = address;
      else if ('region' in next) delete next.region;
      else return old;
      return next;
    });
  };
  const allText = text('invitation.picker.all', '全部');

  /** A popup's rows: "全部", which unsets the filter and is never marked, then one row a value. */
  const rowsOf = <K extends keyof PickerFilters, T>(
    key: K,
    options: T[],
    labelOf: (option: T) => string,
    valueOf: (option: T) => PickerFilters[K],
  ): OptionRow<K>[] => [
    { label: allText, current: false, value: undefined },
    ...options.map((option) => ({
      label: labelOf(option),
      current: valueOf(option) === filters[key],
      value: valueOf(option),
    })),
  ];

  const months = useMemo(() => (popup === 'month' ? monthOptions() : []), [popup]);
  const itself = (value: string) => value;
  const popups = [
    {
      kind: 'month',
      title: text('invitation.picker.chooseMonth', '选择月份'),
      key: 'monthId',
      rows: rowsOf('monthId', months, itself, itself),
    },
    {
      kind: 'type',
      title: text('invitation.picker.chooseType', '选择类型'),
      key: 'meetingType',
      rows: rowsOf('meetingType', types, itself, itself),
    },
    {
      kind: 'company',
      title: text('invitation.picker.chooseCompany', '选择公司'),
      key: 'deptId',
      rows: rowsOf(
        'deptId',
        companies,
        (company) => company.name,
        (company) => company.deptId,
      ),
    },
  ] as const;

  return (
    <PageContainer style={s.page}>
      <PageHeader title={text('invitation.picker.title', '选择会议')} headerStyle={s.header} />
      <SearchBar
        placeholder={text('invitation.picker.searchPlaceholder', '会议名称')}
        styles={{ cancelTextContainer: { display: 'none' } }}
        onChange={setTypedName}
        onClear={() => setTypedName('')}
        onSubmit={(value) => {
          setTypedName(value);
          applyName(value);
        }}
        onBlur={() => applyName(typedName)}
      />
      <View style={s.filters}>
        {labels.map(([kind, label, active]) => {
          const content = (
            <View style={s.filter} testID={`picker-filter-${kind}`}>
              <Text style={[s.filterText, active ? s.filterActive : null]}>{label}</Text>
              <Icon type="icon-down" size={10} color={active ? primary : (themes.$gray as string)} />
            </View>
          );
          if (kind === 'region') {
            return (
              <DistrictAddressPicker key={kind} level={2} isShowReset handleOk={chooseRegion}>
                {content}
              </DistrictAddressPicker>
            );
          }
          return (
            <Touchable key={kind} onPress={() => setPopup(kind)}>
              {content}
            </Touchable>
          );
        })}
      </View>
      <ScrollView style={s.list}>
        {meetings.map((meeting) => {
          const chosen = sameId(meeting, choice);
          return (
            <Touchable key={String(meeting.id)} onPress={() => setChoice(chosen ? null : meeting)}>
              <View style={s.row} testID={`meeting-${meeting.id}`} aria-selected={chosen}>
                <Text numberOfLines={2} style={[s.rowText, chosen ? s.rowChosen : null]}>
                  {meeting.meetingTheme ?? ''}
                </Text>
                {chosen ? <Icon type="icon-checkmark" size={18} color={primary} /> : null}
              </View>
            </Touchable>
          );
        })}
      </ScrollView>
      <View style={s.bar}>
        <Button type="primary" onPress={confirm}>
          {text('invitation.picker.confirm', '确定')}
        </Button>
      </View>
      {popups.map(({ kind, title, key, rows }) => (
        <OptionListPopup<OptionRow<typeof key>>
          key={kind}
          visible={popup === kind}
          title={title}
          options={rows}
          onClose={() => setPopup(null)}
          listRenderItem={({ item }) => (
            <Touchable
              onPress={() => {
                setFilter(key, item.value);
                setPopup(null);
              }}
            >
              <View style={s.option} testID={`picker-option-${item.label}`}>
                <Text style={[s.optionText, item.current ? s.optionActive : null]}>{item.label}</Text>
              </View>
            </Touchable>
          )}
        />
      ))}
      <LoadingAnimation animating={running > 0} />
    </PageContainer>
  );
}

export default InvitationTypeListPage;
