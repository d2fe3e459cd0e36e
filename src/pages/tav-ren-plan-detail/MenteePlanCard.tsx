// A mentee's life plan as the mentor sees it: its title and the actions the server grants the mentor,
// comment ("点评", or "再次点评" once commented) and "详情".
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { GradientCard } from '@/components/gradient-card';
import type { LifeScript } from '@/services/life-script-api';

/**
 * Turns one plan record into a card without state of its own: the record's operations list alone
 * decides which buttons appear. Both buttons go through NavigationService and pass the mentee's
 * user id along, so the opened page knows whose plan it handles. The plan's id travels as
 * lifeScriptId to the comment page but as id to the detail page, and the two names must not be
 * swapped.
 */
export interface MenteePlanCardProps {
  item: LifeScript;
  style?: StyleProp<ViewStyle>;
}

export function MenteePlanCard({ item, style }: MenteePlanCardProps) {
  const intl = useIntl();
  // A missing or non-array value counts as no permission: the title and an empty action row are
  // still drawn.
  const operations = Array.isArray(item.operations) ? item.operations : [];
  const reComment = operations.includes('reComment');
  // reComment alone is enough for the button, and when both operations are present there is still
  // one button, with the label "再次点评".
  const comment = reComment || operations.includes('comment');
  const params = { menteesUserId: item.userId };
  return (
    <GradientCard style={style} testID={`mentee-plan-${item.id}`}>
      <Text style={s.title}>{item.title}</Text>
      <View style={s.actions}>
        {comment ? (
          <TouchableOpacity
            testID={`mentee-plan-comment-${item.id}`}
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('TavRenComment', { lifeScriptId: item.id, ...params })}
          >
            <Text style={s.action}>
              {reComment
                ? intl.formatMessage({ id: 'coaching.menteePlans.reComment', defaultMessage: '再次点评' })
                : intl.formatMessage({ id: 'coaching.menteePlans.comment', defaultMessage: '点评' })}
            </Text>
          </TouchableOpacity>
        ) : null}
        {operations.includes('view') ? (
          <TouchableOpacity
            testID={`mentee-plan-view-${item.id}`}
            accessibilityRole="button"
            onPress={() => NavigationService.navigate('TavRenLifeScriptDetail', { id: item.id, ...params })}
          >
            <Text style={s.action}>
              {intl.formatMessage({ id: 'coaching.menteePlans.view', defaultMessage: '详情' })}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </GradientCard>
  );
}

/**
 * The action text's line height of 44 equals the row's minHeight, so a card without buttons keeps
 * the same row height as one with them.
 */
const s = createStyle({
  title: { padding: 14, fontSize: 16, lineHeight: 22, fontWeight: '500', color: '$colorText' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    minHeight: 44,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '$colorBackground',
  },
  action: { fontSize: 13, lineHeight: 44, color: '$primaryColor' },
});

export default MenteePlanCard;
