// A service-centre list page: the articles of one parent category, 20 a page, narrowed to a child
// category and to a title search. The three lists (notices, common questions, materials) are this
// page with their own parent category, header title and empty text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIntl, type MessageDescriptor } from '@/app/i18n';
import { NavHeader, PageContainer } from '@/components/page';
import { EmptyListPicture, ListFooter, footerState } from '@/components/list-footer';
import { Icon } from '@/kit/icon';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { SearchBar } from '@/kit/search-bar';
import type { VavoduArticle } from '@/services/service-center-api';
import {
  useServiceCenterArticleListQuery,
  useServiceCenterCategoriesQuery,
} from '@/services/service-center-queries';
import { ArticleCard, articleCardLayout } from './ArticleCard';
import { CategoryFilter } from './CategoryFilter';
import s from './service-center-styles';

export const ARTICLE_PAGE_SIZE = 20;

export interface ServiceCenterListProps {
  parentId: number;
  title: string;
  emptyText: string;
}

// No cancel button, and no room kept for it at the end of the grey field.
const HIDE_CANCEL = {
  cancelTextContainer: { display: 'none' as const },
  inputWrapper: { marginRight: 0 },
};

const articleKey = (row: VavoduArticle) => String(row.id);

export function ServiceCenterList({ parentId, title, emptyText }: ServiceCenterListProps) {
  const intl = useIntl();
  const { categories: options } = useServiceCenterCategoriesQuery(parentId);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  const list = useServiceCenterArticleListQuery(parentId, categoryId, search);
  const { rows, loading: isLoading, more, reload } = list;
  // The filter the rows held were loaded for: after a failed first page of a changed filter the rows
  // of the earlier one stay, and their next page must not be asked under the new filter.
  const heldFilter = useRef<string | null>(null);
  const filterNow = JSON.stringify([parentId, categoryId, search]);
  const filter = useRef(filterNow);
  filter.current = filterNow;

  const loadFirst = useCallback(async () => {
    const asked = filter.current;
    if (await reload()) heldFilter.current = asked;
  }, [reload]);

  // The first page: on opening, and whenever the category or the search text changes.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst, parentId, categoryId, search]);

  const { loadMore: loadNext } = list;
  const loadMore = useCallback(() => {
    if (isLoading) return;
    if (heldFilter.current !== null && heldFilter.current !== filter.current) {
      // The rows shown are those of an earlier filter: the end asks for the first page of this one.
      void loadFirst();
      return;
    }
    void loadNext();
  }, [isLoading, loadFirst, loadNext]);

  // One filter object while the filter stands, so that the cards already drawn are not drawn again.
  const query = useMemo(() => ({ parentId, categoryId, title: search }), [parentId, categoryId, search]);
  const renderItem = useCallback(
    ({ item }: { item: VavoduArticle }) => <ArticleCard data={item} query={query} />,
    [query],
  );

  return (
    <PageContainer style={s.page}>
      <NavHeader title={title} />
      <CategoryFilter options={options} value={categoryId} onFilter={setCategoryId}>
        <SearchBar
          placeholder={intl.formatMessage({
            id: 'serviceCenter.search.placeholder',
            defaultMessage: '请输入标题搜索',
          })}
          searchIcon={<Icon type="icon-search" size={16} />}
          clearIcon={false}
          styles={HIDE_CANCEL}
          onSubmit={(text) => setSearch((text ?? '').trim())}
        />
        {rows.length > 0 ? (
          <LoadMoreList
            testID="service-center-list"
            style={s.list}
            contentContainerStyle={s.listContent}
            data={rows}
            keyExtractor={articleKey}
            getItemLayout={articleCardLayout}
            renderItem={renderItem}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            initialNumToRender={ARTICLE_PAGE_SIZE}
            ListFooterComponent={<ListFooter state={footerState(isLoading, more)} />}
          />
        ) : (
          <View style={s.list}>
            <EmptyListPicture
              style={s.empty}
              label={
                isLoading
                  ? intl.formatMessage({ id: 'common.listFooter.loading', defaultMessage: '正在加载' })
                  : emptyText
              }
            />
          </View>
        )}
      </CategoryFilter>
      <LoadingOverlay toast visible={isLoading} />
    </PageContainer>
  );
}

/** A page of the service centre: the list of one parent category under its own title and empty text. */
export function serviceCenterListPage(
  parentId: number,
  title: MessageDescriptor,
  emptyText: MessageDescriptor,
) {
  return function ServiceCenterListPage() {
    const intl = useIntl();
    return (
      <ServiceCenterList
        parentId={parentId}
        title={intl.formatMessage(title)}
        emptyText={intl.formatMessage(emptyText)}
      />
    );
  };
}
