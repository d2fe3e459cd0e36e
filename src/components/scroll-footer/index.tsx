// The footer of the roster's paged lists: "上拉加载更多" while more rows exist, "正在加载..." while a
// page loads, else "到底了" between two short grey lines.
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import listPageStyle from '@/components/list-page-style';

export interface ScrollFooterProps {
  more?: boolean;
  loading?: boolean;
  testID?: string;
}

export function ScrollFooter({ more, loading, testID = 'scroll-footer' }: ScrollFooterProps) {
  const intl = useIntl();
  const s = listPageStyle;
  const text = more
    ? intl.formatMessage({ id: 'distribution.order.scrollForMore', defaultMessage: '上拉加载更多' })
    : loading
      ? intl.formatMessage({ id: 'distribution.order.isLoading', defaultMessage: '正在加载...' })
      : null;
  return (
    <View style={s.footWrapper} testID={testID}>
      {text === null ? <View style={s.horizontalLine} /> : null}
      <Text style={s.footer}>
        {text ?? intl.formatMessage({ id: 'distribution.order.inTheEnd', defaultMessage: '到底了' })}
      </Text>
      {text === null ? <View style={s.horizontalLine} /> : null}
    </View>
  );
}

export default ScrollFooter;
