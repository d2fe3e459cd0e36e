// The collapsible filter bar of the query pages: a one-line summary of the query in force; touching it
// opens a panel over the page's content with the page's fields, "重置" and "确定". Confirming checks
// the fields, hands the page the working query itself (so a confirm after no edit hands over the very
// query the page holds, and the page loads nothing) and closes the panel.
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { compressQuery } from '@/app/utils';
import { DropPanel } from '@/components/drop-panel';
import { filterStyle as s } from '@/components/tav-ren-query-styles';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { KitToast } from '@/kit/toast';
import {
  FilterDateField,
  FilterDateRangeField,
  FilterFutureDaysField,
  FilterInputField,
} from './FilterFields';
import { firstFailure, summaryOf } from './filter-dates';
import type { FilterFieldConfig, FilterQuery } from './types';

export interface QueryFilterProps {
  fields: FilterFieldConfig[];
  /** What reset restores and what the panel starts from. */
  defaultValue?: FilterQuery;
  /** The query in force on the page, read for the summary only. */
  value?: FilterQuery;
  onFilter?: (query: FilterQuery) => void;
  extra?: ReactNode;
  children?: ReactNode;
}

const EMPTY: FilterQuery = {};

export function QueryFilter({
  fields,
  defaultValue = EMPTY,
  value,
  onFilter,
  extra,
  children,
}: QueryFilterProps) {
  const intl = useIntl();
  const [working, setWorking] = useState<FilterQuery>(defaultValue);
  const [open, setOpen] = useState(false);

  const confirm = () => {
    const failure = firstFailure(
      fields,
      working,
      intl.formatMessage({ id: 'query.filter.pickRange', defaultMessage: '请选择时间' }),
    );
    if (failure !== undefined) {
      KitToast.info(failure, 3);
      return;
    }
    onFilter?.(compressQuery(working));
    setOpen(false);
  };

  const summary = summaryOf(fields, value);

  const renderField = (field: FilterFieldConfig) => {
    const { type, key, ...rest } = field;
    const setKey = (next: unknown) => setWorking((prev) => ({ ...prev, [key]: next }));
    const props = { ...rest, fieldKey: key };
    switch (type) {
      case 'input':
        return <FilterInputField key={key} {...props} value={working[key]} onChange={setKey} />;
      case 'date':
        return <FilterDateField key={key} {...props} value={working[key]} onChange={setKey} />;
      case 'dateRange':
        return <FilterDateRangeField key={key} {...props} value={working} onChange={setWorking} />;
      case 'futureDays':
        return <FilterFutureDaysField key={key} {...props} value={working[key]} onChange={setKey} />;
      default:
        return null;
    }
  };

  const close = () => setOpen(false);
  // Read at each drawing: a new theme build makes the sheet's entries anew.
  const looks = { body: s.content, mask: s.mask, panel: s.panel };
  const panel = (
    <>
      {fields.map(renderField)}
      <View style={s.buttons}>
        <Button
          style={[s.button, s.resetButton]}
          textStyle={s.resetText}
          onPress={() => setWorking(defaultValue)}
          testID="filter-reset"
        >
          {intl.formatMessage({ id: 'query.filter.reset', defaultMessage: '重置' })}
        </Button>
        <Button
          style={[s.button, s.confirmButton]}
          textStyle={s.confirmText}
          onPress={confirm}
          testID="filter-confirm"
        >
          {intl.formatMessage({ id: 'query.filter.confirm', defaultMessage: '确定' })}
        </Button>
      </View>
    </>
  );
  return (
    <View style={s.root}>
      <View style={s.bar}>
        <TouchableOpacity style={s.summaryTouch} onPress={() => setOpen((o) => !o)} testID="filter-bar">
          {summary ? (
            <Text style={s.summary} numberOfLines={1} testID="filter-summary">
              {summary}
            </Text>
          ) : (
            <Text style={s.summaryEmpty} testID="filter-summary">
              {intl.formatMessage({ id: 'query.filter.placeholder', defaultMessage: '筛选' })}
            </Text>
          )}
          <Icon type={open ? 'up' : 'down'} size={32} color="#999999" />
        </TouchableOpacity>
        {extra ? (
          <>
            <View style={s.extraDivider} />
            {extra}
          </>
        ) : null}
      </View>
      <DropPanel open={open} onClose={close} panel={panel} styles={looks} testID="filter">
        {children}
      </DropPanel>
    </View>
  );
}

export default QueryFilter;
