// A service-centre list page: the articles of one parent category, 20 a page, narrowed to a child
// category and to a title search. The three lists (notices, common questions, materials) are this
// page with their own parent category, header title and empty text.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { Empty, NavHeader, PageContainer } from '@/components/page';
import { ListFooter, footerState } from '@/components/list-footer';
import { Icon } from '@/kit/icon';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { SearchBar } from '@/kit/search-bar';
import {
  getArticleList,
  getCategoryList,
  type VavoduArticle,
  type VavoduArticleCategory,
} from '@/services/service-center-api';
import { ArticleCard } from './ArticleCard';
import { CategoryFilter } from './CategoryFilter';
import { EMPTY_PICTURE_SIZE, emptyPicture } from './empty-picture';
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

const rowsOf = (answer: unknown): VavoduArticle[] => {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as VavoduArticle[]) : [];
};
const totalOf = (answer: unknown): number => {
  const total = Number((answer as { total?: unknown } | null | undefined)?.total);
  return Number.isFinite(total) && total > 0 ? total : 0;
};

export function ServiceCenterList({ parentId, title, emptyText }: ServiceCenterListProps) {
  const intl = useIntl();
  const [options, setOptions] = useState<VavoduArticleCategory[]>([]);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<VavoduArticle[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(0);
  // Held apart from the state as well, so an end report before the next draw sees them.
  const held = useRef<VavoduArticle[]>([]);
  const totalRef = useRef(0);
  const lastPage = useRef(0);
  const busy = useRef(0);
  // Each first-page load starts a new generation: an answer of an earlier filter is dropped, so the
  // rows shown always belong to the filter named above them once an answer for it has come.
  const generation = useRef(0);
  const open = useRef(true);
  const filter = useRef({ categoryId, search });
  filter.current = { categoryId, search };
  // The filter the rows held were loaded for: after a failed first page of a changed filter the rows
  // of the earlier one stay, and their next page must not be asked under the new filter.
  const heldFilter = useRef<{ categoryId: number | null; search: string } | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    async (first: boolean) => {
      const gen = first ? ++generation.current : generation.current;
      const pageNo = first ? 1 : lastPage.current + 1;
      const asked = filter.current;
      busy.current += 1;
      setLoading((n) => n + 1);
      try {
        const answer = await getArticleList({
          pageNo,
          pageSize: ARTICLE_PAGE_SIZE,
          parentCategoryId: parentId,
          categoryId: asked.categoryId,
          title: asked.search,
        });
        if (!open.current || gen !== generation.current) return;
        const next = first ? rowsOf(answer) : held.current.concat(rowsOf(answer));
        if (first) heldFilter.current = asked;
        held.current = next;
        lastPage.current = pageNo;
        totalRef.current = totalOf(answer);
        setRows(next);
        setTotal(totalRef.current);
      } catch {
        // The request layer has shown its message; the rows, the total and the page stay.
      } finally {
        busy.current -= 1;
        if (open.current) setLoading((n) => n - 1);
      }
    },
    [parentId],
  );

  useEffect(() => {
    getCategoryList(parentId).then(
      (answer) => {
        if (open.current) setOptions(Array.isArray(answer) ? answer : []);
      },
      () => undefined,
    );
  }, [parentId]);

  // The first page: on opening, and whenever the category or the search text changes.
  useEffect(() => {
    void load(true);
  }, [load, categoryId, search]);

  const loadMore = useCallback(() => {
    if (busy.current > 0) return;
    const rowsFilter = heldFilter.current;
    const now = filter.current;
    if (rowsFilter && (rowsFilter.categoryId !== now.categoryId || rowsFilter.search !== now.search)) {
      // The rows shown are those of an earlier filter: the end asks for the first page of this one.
      void load(true);
      return;
    }
    if (held.current.length >= totalRef.current) return;
    void load(false);
  }, [load]);

  const isLoading = loading > 0;
  const more = rows.length < total;
  const query = { parentId, categoryId, title: search };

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
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <ArticleCard data={item} query={query} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            initialNumToRender={ARTICLE_PAGE_SIZE}
            ListFooterComponent={<ListFooter state={footerState(isLoading, more)} />}
          />
        ) : (
          <View style={s.list}>
            <Empty
              style={s.empty}
              imgOpt={{ img: emptyPicture, ...EMPTY_PICTURE_SIZE }}
              emptyLabel={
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
