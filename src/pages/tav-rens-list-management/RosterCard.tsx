// One roster entry: name with tags, phone, member number, relation and region, and the bar of its
// five actions, which the server's `operations` open.
import { memo } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { showConfirmDialog } from '@/app/utils/dialogs';
import { KitCheckbox } from '@/kit/checkbox';
import { Icon } from '@/kit/icon';
import { Picture } from '@/kit/picture';
import { rowStyles } from '@/kit/load-more-list';
import { KitToast } from '@/kit/toast';
import { usePurchaseViewRequestMutation, useRosterEntryDeleteMutation } from '@/services/tav-ren-queries';
import { relationLabel, type CustomerRoster } from '@/services/roster-constants';
import decorPicture from '@/images/roster-card-decor.png';
import gradientPicture from '@/images/roster-card-gradient.jpg';
import { hasMemberCode, hasMobile } from './invite-rules';
import { cardStyle as s, ROSTER_CARD_GAP, ROSTER_CARD_HEIGHT } from './roster-styles';

export interface RosterCardProps {
  item?: CustomerRoster;
  index: number;
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean, index: number) => void;
  fetchData?: () => void;
  isBatch?: boolean;
  inviteMeeting?: (entry: CustomerRoster) => void;
}

/** Where the card of row `index` lies in a roster list whose cards stand `ROSTER_CARD_GAP` apart. */
export function rosterCardLayout(_rows: ArrayLike<unknown> | null | undefined, index: number) {
  const length = ROSTER_CARD_HEIGHT + ROSTER_CARD_GAP;
  return { length, offset: length * index, index };
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The actions stand in fixed columns, each as wide as its longest label needs ("查看购买记录" or
// "购买记录" in the first), so that they line up from card to card.
const COLUMNS = { purchase: 6.5, interview: 4.5, invite: 4.5, edit: 3, delete: 3 };

function Action({
  text,
  enabled,
  onPress,
  danger,
  column,
  testID,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  danger?: boolean;
  /** The action's column: its share of the row's width, the same on every card. */
  column: number;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[s.action, { flex: column }, enabled ? null : s.disabled]}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={[s.actionText, danger ? s.deleteText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

function RosterCardView({
  item,
  index,
  style,
  onChange,
  fetchData,
  isBatch,
  inviteMeeting,
}: RosterCardProps) {
  // The card's looks as class rules, registered on the first card drawn (and again after a theme build).
  rowStyles(s);
  const t = useText();
  const entry = item ?? {};
  const operations: string[] = Array.isArray(entry.operations) ? entry.operations : [];
  const canView = operations.includes('VIEW_PURCHASE_RECORD');
  const canApply = operations.includes('APPLY_VIEW_PURCHASE_RECORD');
  const tags = typeof entry.tags === 'string' ? entry.tags.split('/').filter((tag) => tag !== '') : [];
  const region = `${entry.province?.districtName ?? ''}${entry.city?.districtName ?? ''}`;

  const askToView = usePurchaseViewRequestMutation();
  const deletion = useRosterEntryDeleteMutation();
  const applyForRecord = () =>
    showConfirmDialog(
      t('roster.apply.title', '购买记录查看邀请'),
      t('roster.apply.message', '当该用户同意时您可查看其购买记录，您确定向其发送查看邀请吗？'),
      async () => {
        try {
          await askToView.mutateAsync(entry.id!);
          KitToast.info(t('roster.apply.success', '申请成功'));
        } catch {
          // The request layer has told the member; the card stays as it was.
        }
      },
    );

  const purchase = () => {
    if (canApply) applyForRecord();
    else NavigationService.navigate('TavRenPurchaseRecord', { customerRosterId: entry.id });
  };

  const remove = () =>
    showConfirmDialog(
      <View style={s.deleteTitle}>
        <Icon type="icon-warning" size={24} color={s.deleteTitleText.color as string} />
        <Text style={s.deleteTitleText}>{t('roster.card.delete', '删除')}</Text>
      </View>,
      t('roster.delete.message', '确定删除“{name}”的名单吗？', { name: String(entry.name ?? '') }),
      async () => {
        try {
          await deletion.mutateAsync(entry.id!);
          fetchData?.();
        } catch {
          // The request layer has told the member; the card stays as it was.
        }
      },
    );

  return (
    <View style={[s.card, style]}>
      {/* Light blue at the top fading to white halfway: one picture that every card shares. */}
      <Picture source={gradientPicture} style={s.gradient} resizeMode="stretch" />
      <View testID={`roster-card-${String(entry.id)}`}>
        <Picture source={decorPicture} style={s.decor} />
        <View style={s.body}>
          <View style={s.nameRow}>
            {isBatch ? (
              <KitCheckbox
                checked={Boolean(entry.checked)}
                disabled={Boolean(entry.disabled)}
                onChange={(checked) => onChange?.(checked, index)}
                style={s.check}
                testID={`roster-check-${String(entry.id)}`}
                accessibilityLabel={`${t('roster.card.name', '姓名：')}${entry.name ?? ''}`}
              />
            ) : null}
            <Text style={s.name} numberOfLines={1}>
              {t('roster.card.name', '姓名：')}
              {entry.name}
            </Text>
            {tags.map((tag, i) => (
              <View key={`${tag}-${i}`} style={s.chip}>
                <Text style={s.chipText}>{tag}</Text>
              </View>
            ))}
          </View>
          <View style={s.line}>
            <Text style={s.cell} numberOfLines={1}>
              {t('roster.card.mobile', '电话：')}
              {entry.mobile}
            </Text>
            <Text style={s.cell} numberOfLines={1}>
              {t('roster.card.memberCode', '会员号：')}
              {entry.memberCode}
            </Text>
          </View>
          <View style={s.line}>
            <Text style={s.cell} numberOfLines={1}>
              {t('roster.card.relation', '关系：')}
              {relationLabel(entry.relation)}
            </Text>
            <Text style={s.cell} numberOfLines={1}>
              {t('roster.card.region', '地区：')}
              {region}
            </Text>
          </View>
        </View>
        <View style={s.actions}>
          <Action
            text={
              canView ? t('roster.card.viewPurchase', '查看购买记录') : t('roster.card.purchase', '购买记录')
            }
            enabled={canView || canApply}
            onPress={purchase}
            column={COLUMNS.purchase}
            testID="roster-action-purchase"
          />
          <Action
            text={t('roster.card.interview', '邀约见面')}
            enabled={operations.includes('INVITE_INTERVIEW')}
            onPress={() =>
              NavigationService.navigate('TavRenInterviewRecord', { customerRosterInterview: entry.id })
            }
            column={COLUMNS.interview}
            testID="roster-action-interview"
          />
          <Action
            text={t('roster.card.inviteMeeting', '邀请参会')}
            enabled={operations.includes('INVITE_MEETING') && (hasMobile(entry) || hasMemberCode(entry))}
            onPress={() => inviteMeeting?.(entry)}
            column={COLUMNS.invite}
            testID="roster-action-invite"
          />
          <Action
            text={t('roster.card.edit', '编辑')}
            enabled
            onPress={() => NavigationService.navigate('TavRenNewList', { id: entry.id })}
            column={COLUMNS.edit}
            testID="roster-action-edit"
          />
          <Action
            text={t('roster.card.delete', '删除')}
            enabled
            danger
            onPress={remove}
            column={COLUMNS.delete}
            testID="roster-action-delete"
          />
        </View>
      </View>
    </View>
  );
}

/** A card draws again only when one of its props changes: a list's other rows leave it as it is. */
export const RosterCard = memo(RosterCardView);

export default RosterCard;
