// "新人辅导": the mentees that the server lists for the signed-in mentor, 10 rows a page, each with member
// number, name, the state of the mentee's life plan and rank; a handed-in plan ("已提交") leads to that
// mentee's plans. A search by member number narrows the table. The table loads once, when the page
// opens: coming back from the invitation page or a mentee's plans leaves it as it was.
import type { MessageId } from '@/locales';
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { EmptyListPicture } from '@/components/list-footer';
import { HeaderLink, NavHeader, PageContainer } from '@/components/page';
import searchListStyle from '@/components/search-list-style';
import { LoadingOverlay } from '@/kit/loading';
import { LoadMoreList } from '@/kit/load-more-list';
import { SearchBar } from '@/kit/search-bar';
import { useMenteeListQuery } from '@/services/tav-ren-queries';
import { MIN_TOUCH_SIZE } from '@/kit/utils';

/**
 * These are the plan states the table has a tag for. REVIEWABLE is also the one that brings up
 * "查看" on a row.
 */
export type MenteeScriptStatus = 'UNDERWAY' | 'REVIEWABLE' | 'EMPTY';

export interface Mentee {
  /**
   * Identifies the row in the table: it serves as the list key and in the test ids, and is not the
   * id that the plan page is opened with.
   */
  id: string | number;
  /**
   * The user record and its fields may be missing, so the row reads them with optional chaining
   * and leaves the cell empty. Its id is what goes to the plan page as menteesUserId.
   */
  kelmoUser?: { id?: string | number; code?: string; name?: string; rank?: string };
  /**
   * The type also admits other strings, so a state this page does not know can arrive here; tagOf
   * turns it into no tag.
   */
  scriptStatusDict?: MenteeScriptStatus | string;
}

/**
 * Keyed by the whole status type, so a status added there without a tag here fails the type check.
 * The text is the fallback handed over along with the message key.
 */
const STATUS_TAGS: Record<
  MenteeScriptStatus,
  { key: MessageId; text: string; color: string; background: string }
> = {
  UNDERWAY: {
    key: 'coaching.status.underway',
    text: '进行中',
    color: themes.$second_primary_color,
    background: themes.$underwayTagGreen,
  },
  REVIEWABLE: {
    key: 'coaching.status.reviewable',
    text: '已提交',
    color: themes.$primaryColor,
    background: themes.$primaryAlpha16,
  },
  EMPTY: {
    key: 'coaching.status.empty',
    text: '未填写',
    color: themes.$softRed,
    background: themes.$softRedAlpha16,
  },
};

/**
 * Looks the status up among the table's own keys only. A plain index would also find inherited
 * names: "toString" would yield a function instead of a tag. An unknown or missing status gives
 * undefined, and the row then shows neither tag text nor tag colour.
 */
const tagOf = (status: unknown) =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TAGS, status)
    ? STATUS_TAGS[status as MenteeScriptStatus]
    : undefined;

export default function NewcomerCoachingPage() {
  const t = useText();
  // Each search is a value of its own, so the same code searched again loads again.
  const [searched, setSearched] = useState({ code: '' });
  // The hook is given the code in the same render that stores the search, so the reload in the
  // effect below runs with the new code already handed over.
  const list = useMenteeListQuery(searched.code);
  const { reload } = list;

  // Runs after the first render, which loads the whole table with the code '', and again after
  // each search. Submitting 86009012 twice makes two different objects, so the effect runs twice,
  // where a bare string in state would have been equal and started nothing. It relies on reload
  // keeping its identity between renders: a new function each time would load again after every
  // render.
  useEffect(() => {
    void reload();
  }, [searched, reload]);

  // Stores the search and does not load by itself; loading from here would still use the reload of
  // the previous render, made for the previous code.
  const search = (text: string) => setSearched({ code: text });
  // An empty code means no filter, so clearing goes through the same path as a search and brings
  // the whole table back.
  const cleared = () => search('');

  // Builds one table row. The tag accepts any status, while "查看" depends on REVIEWABLE alone, so a
  // row with an unknown state still shows its number, name and rank, but no way into the plans.
  const renderRow = ({ item }: { item: Mentee }) => {
    const tag = tagOf(item.scriptStatusDict);
    const reviewable = item.scriptStatusDict === 'REVIEWABLE';
    return (
      <View style={searchListStyle.lineItem} testID={`mentee-row-${item.id}`}>
        <Text style={[searchListStyle.defaultText, searchListStyle.memberTitle]}>{item.kelmoUser?.code}</Text>
        <View style={[s.cell, searchListStyle.name]}>
          <Text style={searchListStyle.defaultText}>{item.kelmoUser?.name}</Text>
          <View style={[searchListStyle.tagContainer, tag && { backgroundColor: tag.background }]}>
            {tag ? (
              <Text style={[searchListStyle.tagText, { color: tag.color }]}>{t(tag.key, tag.text)}</Text>
            ) : null}
          </View>
        </View>
        <View style={[s.cell, searchListStyle.level]}>
          <Text style={[searchListStyle.defaultText, s.rank]}>{item.kelmoUser?.rank}</Text>
          {/* "查看" stands in a column of its own at the row's end, empty on a row without it. */}
          <View style={s.viewColumn}>
            {reviewable ? (
              <TouchableOpacity
                testID={`mentee-view-${item.id}`}
                style={s.viewArea}
                accessibilityRole="button"
                onPress={() =>
                  NavigationService.navigate('TavRenLifePlanningDetail', {
                    menteesUserId: item.kelmoUser?.id,
                  })
                }
              >
                <Text style={[searchListStyle.defaultText, searchListStyle.seeDetail]}>
                  {t('coaching.newcomer.view', '查看')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    );
  };

  // The list stays in place while a load runs, even with no rows yet, so the empty picture appears
  // only when there are no rows and nothing is loading. Reaching the list's end asks for the next
  // page; the hook joins the pages into the rows drawn here.
  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={t('coaching.newcomer.title', '新人辅导')}
        rightContent={
          <HeaderLink
            testID="coaching-add"
            onPress={() => NavigationService.navigate('TavRenNewTutoring')}
            style={searchListStyle.titleRightText}
            label={t('coaching.newcomer.add', '新增辅导')}
          />
        }
      />
      <LoadingOverlay toast visible={list.loading} />
      <View style={searchListStyle.headerUnder}>
        <SearchBar
          placeholder={t('coaching.newcomer.search', '搜索会员号')}
          placeholderTextColor={themes.$graphiteAlpha30}
          style={searchListStyle.search}
          styles={{
            wrapper: searchListStyle.searchWrapper,
            inputWrapper: searchListStyle.searchInputWrapper,
            searchIcon: searchListStyle.searchIcon,
          }}
          cancelText=""
          showCancelButton={false}
          onSubmit={search}
          onChange={(text) => {
            // Typing or deleting characters does nothing until the field is empty, so 8620100 on
            // the way to a full number sends no request. If the bar reports the emptied text and
            // the clear in one event, React batches both updates into one render, and so one load.
            if (text === '') cleared();
          }}
          onClear={cleared}
        />
        <View style={searchListStyle.tableHeader}>
          <Text style={[searchListStyle.tableHeaderTitle, searchListStyle.memberTitle]}>
            {t('coaching.newcomer.code', '会员号')}
          </Text>
          <Text style={[searchListStyle.tableHeaderTitle, searchListStyle.name]}>
            {t('coaching.newcomer.name', '姓名')}
          </Text>
          <Text style={[searchListStyle.tableHeaderTitle, searchListStyle.level]}>
            {t('coaching.newcomer.rank', '职级')}
          </Text>
        </View>
      </View>
      {list.rows.length > 0 || list.loading ? (
        <LoadMoreList
          testID="mentee-list"
          style={s.list}
          contentContainerStyle={searchListStyle.content}
          data={list.rows}
          keyExtractor={(item: Mentee) => String(item.id)}
          renderItem={renderRow}
          onEndReachedThreshold={0.2}
          onEndReached={() => void list.loadMore()}
        />
      ) : (
        <EmptyListPicture style={searchListStyle.emptyWrapper} textStyle={searchListStyle.emptyText} />
      )}
    </PageContainer>
  );
}

/**
 * The rank takes the width left over and the column for "查看" has a fixed one, so ranks line up
 * whether or not a row has the button.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  rank: { flex: 1, marginRight: 8 },
  viewColumn: { width: MIN_TOUCH_SIZE, alignItems: 'flex-end' },
  // "查看" is drawn 18 high; its touch area reaches to 44 without making the row higher.
  viewArea: { minWidth: MIN_TOUCH_SIZE, alignItems: 'flex-end', paddingVertical: 13, marginVertical: -13 },
});
