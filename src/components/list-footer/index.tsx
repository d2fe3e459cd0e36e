// The status line under a paged list: loading, more to load, or the end.
import { Text } from 'react-native';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';

export interface ListFooterProps {
  loading?: boolean;
  more?: boolean;
}

export function ListFooter({ loading, more }: ListFooterProps = {}) {
  const intl = useIntl();
  let text: string;
  if (loading) text = intl.formatMessage({ id: 'common.listFooter.loading', defaultMessage: '正在加载' });
  else if (more) text = intl.formatMessage({ id: 'common.listFooter.more', defaultMessage: '加载更多' });
  else text = intl.formatMessage({ id: 'common.listFooter.noMore', defaultMessage: '无更多数据' });
  return (
    <Text style={styles.text} testID="list-footer">
      {text}
    </Text>
  );
}

const styles = createStyle({
  text: { textAlign: 'center', fontSize: 12, lineHeight: 20, color: '$gray', paddingVertical: 8 },
});

export default ListFooter;
