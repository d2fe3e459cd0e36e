// The frame of a query page: its title bar over the query filter, and the query's results under the
// filter. The page holds the query; the filter hands each confirmed query to `onFilter`.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NavHeader, PageContainer } from '@/components/page';
import { QueryFilter } from './QueryFilter';
import type { FilterFieldConfig, FilterQuery } from './types';

/** The fields of a query page's filter and the query it starts with. */
export interface QueryFilterSetup {
  fields: FilterFieldConfig[];
  defaultValue: FilterQuery;
}

export interface QueryFilterPageProps {
  title: string;
  filter: QueryFilterSetup;
  query: FilterQuery;
  onFilter: (query: FilterQuery) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function QueryFilterPage({ title, filter, query, onFilter, style, children }: QueryFilterPageProps) {
  const { fields, defaultValue } = filter;
  return (
    <PageContainer style={style}>
      <NavHeader title={title} />
      <QueryFilter fields={fields} defaultValue={defaultValue} value={query} onFilter={onFilter}>
        {children}
      </QueryFilter>
    </PageContainer>
  );
}
