// The line under the life-plan and activity lists: "正在加载..." or "上拉加载更多" while more remain,
// otherwise "到底了" between two short grey lines. The empty-list box shown in place of such a list is here
// too, so the pages draw both alike.
import { Text, View } from 'react-native';
import { FormattedMessage, useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import listPageStyle from '@/components/list-page-style';
import { Empty } from '@/components/page';
import emptyListPicture from '@/images/empty-list.svg';

export interface ListEndFooterProps {
  /** What the footer says while more remain; "正在加载..." unless given. */
  pending?: 'loading' | 'scrollForMore';
  /** Whether the end is reached: then "到底了". */
  atEnd: boolean;
  testID?: string;
}

export function ListEndFooter({ pending = 'loading', atEnd, testID }: ListEndFooterProps) {
  if (!atEnd) {
    return (
      <Text style={s.footer} testID={testID}>
        {pending === 'scrollForMore' ? (
          <FormattedMessage id="distribution.order.scrollForMore" defaultMessage="上拉加载更多" />
        ) : (
          <FormattedMessage id="distribution.order.isLoading" defaultMessage="正在加载..." />
        )}
      </Text>
    );
  }
  return (
    <View style={s.footWrapper} testID={testID}>
      <View style={s.horizontalLine} />
      <Text style={s.footer}>
        <FormattedMessage id="distribution.order.inTheEnd" defaultMessage="到底了" />
      </Text>
      <View style={s.horizontalLine} />
    </View>
  );
}

/** The light grey page with the white box holding the empty-list picture and "暂无数据". */
export function EmptyListBox() {
  const intl = useIntl();
  return (
    <View style={s.emptyPage}>
      <Empty
        style={s.empty}
        imgOpt={{ img: { uri: emptyListPicture }, width: 266, height: 143 }}
        emptyLabel={intl.formatMessage({ id: 'distribution.rankList.noData', defaultMessage: '暂无数据' })}
      />
    </View>
  );
}

const s = createStyle({
  footWrapper: listPageStyle.footWrapper,
  horizontalLine: listPageStyle.horizontalLine,
  footer: listPageStyle.footer,
  emptyPage: { flex: 1, backgroundColor: '$colorBackground' },
  empty: listPageStyle.empty,
});

export default ListEndFooter;
