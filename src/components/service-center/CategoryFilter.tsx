// The category bar above a service-centre list: it names the chosen child category ("全部" for all)
// and opens a panel of the categories over the content, on a dim layer that closes it again.
import { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { DropPanel } from '@/components/drop-panel';
import { Icon } from '@/kit/icon';
import type { VavoduArticleCategory } from '@/services/service-center-api';
import { filterStyle as s } from './service-center-styles';

export interface CategoryFilterProps {
  options: VavoduArticleCategory[];
  value: number | null;
  onFilter: (id: number | null) => void;
  children?: ReactNode;
}

export function CategoryFilter({ options, value, onFilter, children }: CategoryFilterProps) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);
  const all = intl.formatMessage({ id: 'serviceCenter.filter.all', defaultMessage: '全部' });
  const chosen = options.find((o) => o.id === value);
  const pick = (id: number | null) => {
    setOpen(false);
    onFilter(id);
  };
  const entry = (key: string, label: string, id: number | null, isChosen: boolean) => (
    <TouchableOpacity
      key={key}
      style={s.option}
      onPress={() => pick(id)}
      testID={`category-filter-option-${key}`}
    >
      <Text style={[s.optionText, isChosen && s.optionChosen]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
  const close = () => setOpen(false);
  // Read at each drawing: a new theme build makes the sheet's entries anew.
  const looks = { body: s.body, mask: s.mask, panel: s.panel };
  const panel = (
    <>
      {entry('all', all, null, value === null || value === undefined)}
      {options.map((o) => entry(String(o.id), o.name, o.id, o.id === value))}
    </>
  );
  return (
    <View style={s.wrap}>
      <TouchableOpacity style={s.bar} onPress={() => setOpen((o) => !o)} testID="category-filter-bar">
        <Text style={s.barText} numberOfLines={1}>
          {chosen ? chosen.name : all}
        </Text>
        <Icon type={open ? 'up' : 'down'} size={14} />
      </TouchableOpacity>
      <DropPanel open={open} onClose={close} panel={panel} styles={looks} testID="category-filter">
        {children}
      </DropPanel>
    </View>
  );
}
