// The status line under a paged list, and the empty-list picture and box shown in place of such a list.
// Two looks: "plain", one grey line ("正在加载" / "加载更多" / "无更多数据"), under the query and content
// lists; "lined", "正在加载..." or "上拉加载更多" while more remain, else "到底了" between two short grey
// lines, under the roster, life-plan and activity lists.
import type { ReactNode } from 'react';
import {
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import listPageStyle from '@/components/list-page-style';
import { Empty } from '@/components/page';
import emptyListPicture from '@/images/empty-list.png';

/** What the footer says: a page is on its way, more rows remain, or the list is complete. */
export type ListFooterState = 'loading' | 'more' | 'end';

/**
 * The footer state of a paged list. "loading-first" says a page is on its way even while more remain;
 * "more-first" keeps "上拉加载更多" while a further page loads and says "正在加载..." only for the last one.
 */
export function footerState(
  loading: boolean | undefined,
  more: boolean | undefined,
  order: 'loading-first' | 'more-first' = 'loading-first',
): ListFooterState {
  if (order === 'more-first' && more) return 'more';
  if (loading) return 'loading';
  return more ? 'more' : 'end';
}

export interface ListFooterProps {
  state: ListFooterState;
  look?: 'plain' | 'lined';
  testID?: string;
}

const TEXTS = {
  plain: {
    loading: { id: 'common.listFooter.loading', defaultMessage: '正在加载' },
    more: { id: 'common.listFooter.more', defaultMessage: '加载更多' },
    end: { id: 'common.listFooter.noMore', defaultMessage: '无更多数据' },
  },
  lined: {
    loading: { id: 'distribution.order.isLoading', defaultMessage: '正在加载...' },
    more: { id: 'distribution.order.scrollForMore', defaultMessage: '上拉加载更多' },
    end: { id: 'distribution.order.inTheEnd', defaultMessage: '到底了' },
  },
} as const;

export function ListFooter({ state, look = 'plain', testID = 'list-footer' }: ListFooterProps) {
  const intl = useIntl();
  const text = intl.formatMessage(TEXTS[look][state]);
  if (look === 'plain') {
    return (
      <Text style={s.plain} testID={testID}>
        {text}
      </Text>
    );
  }
  const lines = state === 'end';
  return (
    <View style={s.footWrapper} testID={testID}>
      {lines ? <View style={s.horizontalLine} /> : null}
      <Text style={s.footer}>{text}</Text>
      {lines ? <View style={s.horizontalLine} /> : null}
    </View>
  );
}

/**
 * The end of a paged list under the lined footer: the next page is asked for when the end comes into
 * reach, and the footer keeps "上拉加载更多" while more remain. Spread into the list's props.
 */
export function linedPagedEnd(
  list: { loading?: boolean; more?: boolean; loadMore: () => unknown },
  testID?: string,
) {
  return {
    onEndReachedThreshold: 0.2,
    onEndReached: () => void list.loadMore(),
    ListFooterComponent: (
      <ListFooter look="lined" state={footerState(list.loading, list.more, 'more-first')} testID={testID} />
    ),
  };
}

/** The size every empty-list picture is drawn at. */
export const EMPTY_PICTURE_SIZE = { width: 266, height: 143 };

export interface EmptyListPictureProps {
  /** The picture drawn; the empty-list picture unless told (the roster pages have their own). */
  picture?: ImageSourcePropType;
  /** What the view says under the picture; "暂无数据" unless told. */
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The empty-list picture, 266 by 143, with its label: what a list with no rows shows in its place. */
export function EmptyListPicture({
  picture = emptyListPicture,
  label,
  style,
  textStyle,
}: EmptyListPictureProps) {
  const intl = useIntl();
  return (
    <Empty
      style={style}
      textStyle={textStyle}
      imgOpt={{ img: picture, ...EMPTY_PICTURE_SIZE }}
      emptyLabel={
        label ?? intl.formatMessage({ id: 'distribution.rankList.noData', defaultMessage: '暂无数据' })
      }
    />
  );
}

/** The light grey page with the white box holding the empty-list picture and "暂无数据". */
export function EmptyListBox() {
  return (
    <View style={s.emptyPage}>
      <EmptyListPicture style={s.empty} />
    </View>
  );
}

const s = createStyle({
  plain: { textAlign: 'center', fontSize: 12, lineHeight: 20, color: '$gray', paddingVertical: 8 },
  footWrapper: listPageStyle.footWrapper,
  horizontalLine: listPageStyle.horizontalLine,
  footer: listPageStyle.footer,
  emptyPage: { flex: 1, backgroundColor: '$colorBackground' },
  empty: listPageStyle.empty,
});

export default ListFooter;
