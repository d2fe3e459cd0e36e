// A member found by member number, on the pale blue card of the coaching pages: name, phone, rank and
// member number, with the page's one action under a thin rule. Nothing is drawn for a record without id.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { GradientCard } from '@/components/gradient-card';
import cardPicture from '@/images/roster-card-decor.png';

/** The member that a search by member number answers. */
export interface MemberSummary {
  id?: string | number;
  name?: string;
  mobile?: string;
  /** A second phone field. */
  lastMobile?: string;
  rank?: string;
  code?: string;
  [flag: string]: unknown;
}

export interface MemberCardProps {
  item?: MemberSummary;
  /** The phone shown after "电话：". */
  phone?: string;
  style?: StyleProp<ViewStyle>;
  /** The action row under the rule. */
  action?: ReactNode;
  testID?: string;
}

export function MemberCard({ item = {}, phone, style, action, testID }: MemberCardProps) {
  const t = useText();
  if (item.id === undefined || item.id === null || item.id === '') return null;
  return (
    <GradientCard style={style} corner={cardPicture} testID={testID}>
      <View style={s.body}>
        <Text style={s.name}>
          {t('coaching.member.name', '姓名：')}
          {item.name}
        </Text>
        <View style={s.columns}>
          <View style={s.column}>
            <Text style={s.text}>
              {t('coaching.member.mobile', '电话：')}
              {phone}
            </Text>
            <Text style={[s.text, s.below]}>
              {t('coaching.member.rank', '职级：')}
              {item.rank}
            </Text>
          </View>
          <View style={s.column}>
            <Text style={s.text}>
              {t('coaching.member.code', '会员号：')}
              {item.code}
            </Text>
          </View>
        </View>
      </View>
      <View style={s.action}>{action}</View>
    </GradientCard>
  );
}

/** A page's card of the member found: the member, where the card stands, and what its action does. */
export interface FoundMemberCardProps {
  item?: MemberSummary;
  style?: object;
  handleSendInvitation?: (item: MemberSummary) => void;
}

export interface MemberCardActionProps {
  label: string;
  /** What the action says once done, dimmed. */
  doneLabel: string;
  /** Done once (added, sent). */
  done: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** The card's action: a blue label, its done label dimmed once done. */
export function MemberCardAction({
  label,
  doneLabel,
  done,
  disabled,
  onPress,
  testID,
}: MemberCardActionProps) {
  return (
    <TouchableOpacity testID={testID} disabled={disabled} onPress={onPress}>
      <Text style={[s.actionText, done && s.done]}>{done ? doneLabel : label}</Text>
    </TouchableOpacity>
  );
}

const s = createStyle({
  body: { padding: 14 },
  name: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: '$colorText' },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  text: { fontSize: 12, lineHeight: 17, color: 'rgba(34, 34, 34, 0.7)' },
  below: { marginTop: 6 },
  action: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#F7F8FA',
  },
  actionText: { fontSize: 13, lineHeight: 44, color: '$primaryColor' },
  done: { opacity: 0.3 },
});

export default MemberCard;
