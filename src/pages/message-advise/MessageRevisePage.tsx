// Application management (route "MessageRevise"): the members who hold a viewing right of one kind
// that the member granted by agreeing to their applications, each of which the member may revoke.
import { withPageView } from '@/components/page/with-page-view';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { showConfirmDialog } from '@/app/utils';
import { Empty, PageContainer, PageHeader, textParam, useRouteParams } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';
import { Spinner } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { AssociatedPerson } from '@/services/invitation-event-api';
import { useRightHoldersQuery, useRightRescissionMutation } from '@/services/invitation-event-queries';
import { reviseStyles as s, WARNING_RED } from './revise-styles';

export function MessageRevisePage() {
  const raw = useRouteParams<'MessageRevise'>();
  const [{ title, bizType }] = useState(() => ({
    title: textParam(raw.title),
    bizType: textParam(raw.bizType),
  }));
  const text = useText();
  const { holders: list, refetch, isLoading } = useRightHoldersQuery(bizType);

  const rightTitle = title || text('message.revise.untitledRight', '查看申请');

  // One revocation at a time: a second confirmation while one runs sends nothing.
  const rescission = useRightRescissionMutation();
  const rescinding = useSingleFlight(async (person: AssociatedPerson) => {
    try {
      await rescission.mutateAsync(person);
    } catch (error) {
      // After the request layer's notice the page says the revocation failed; the row stays.
      console.error('revoking the viewing right failed', error);
      KitToast.fail(text('message.revise.failed', '处理失败'));
      return;
    }
    // A failed reload keeps the old rows (the request layer has shown its notice): the right is revoked.
    await refetch();
    KitToast.info(text('message.revise.success', '查看申请解除成功'));
  });

  const rescind = (person: AssociatedPerson) => {
    const dialogTitle = (
      <View style={s.confirmTitle}>
        <Icon type="icon-warning" size={24} color={WARNING_RED} />
        <Text style={s.confirmTitleText}>{text('message.revise.confirmTitle', '解除查看？')}</Text>
      </View>
    );
    const remark = text('message.revise.confirm', '确认解除“{name}”的{title}吗？', {
      name: person.name ?? '',
      title: rightTitle,
    });
    showConfirmDialog(dialogTitle, remark, () => void rescinding.run(person));
  };

  const headerTitle = title
    ? text('message.revise.title', '{title}管理', { title })
    : text('message.revise.untitled', '申请管理');

  return (
    <PageContainer style={s.page}>
      <PageHeader title={headerTitle} headerStyle={s.header} />
      {list.length > 0 ? (
        <ScrollView style={s.list}>
          <View style={s.row}>
            <Text style={[s.cell, s.head]}>{text('message.revise.code', '会员号')}</Text>
            <Text style={[s.cell, s.head]}>{text('message.revise.name', '姓名')}</Text>
            <Text style={[s.cell, s.head]}>{text('message.revise.operate', '操作')}</Text>
          </View>
          {list.map((person) => (
            <View key={String(person.id)} style={s.row} testID={`revise-person-${person.id}`}>
              <Text style={s.cell}>{person.code ?? ''}</Text>
              <Text style={s.cell}>{person.name ?? ''}</Text>
              <View style={s.cellBox}>
                <Touchable testID={`revise-rescind-${person.id}`} onPress={() => rescind(person)}>
                  <Text style={s.action}>{text('message.revise.rescind', '解除查看')}</Text>
                </Touchable>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Empty emptyLabel={text('message.revise.empty', '暂无数据')} />
      )}
      <Spinner toast visible={isLoading || rescinding.running} />
    </PageContainer>
  );
}

// The route shows this page reporting its page views.
export default withPageView(MessageRevisePage);
