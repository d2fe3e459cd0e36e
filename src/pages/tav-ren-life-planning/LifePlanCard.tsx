// One of the member's life plans: its picture, title and tags (source, writing mode, draft), and one
// button for each action the server allows on it.
import type { MessageId } from '@/locales';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import type { RouteName, RouteParamList } from '@/app/navigation/routes';
import { createStyle, themes } from '@/app/theme';
import { FallbackImage } from '@/components/page';
import lifePlanPicture from '@/images/life-plan.png';
import type { LifeScript } from '@/services/life-script-api';

export interface LifePlanCardProps {
  item: LifeScript;
  style?: StyleProp<ViewStyle>;
}

/**
 * How one tag is drawn. The key is both the message id and the React key in the tag row, so the
 * tags shown together on a card need different keys; text is the default message.
 */
interface TagLook {
  key: MessageId;
  text: string;
  color: string;
  background: string;
}

/**
 * Looked up by field of the plan, then by that field's value. A value without an entry gives no
 * tag, which is how a status other than INIT shows none. Colours are read from themes because they
 * go into inline style objects, not through createStyle with its "$" names.
 */
const TAGS: Record<string, Record<string, TagLook>> = {
  source: {
    GENERIC: {
      key: 'lifeScript.card.sourceGeneric',
      text: '个人',
      color: themes.$primaryColor,
      background: themes.$primaryAlpha16,
    },
    ACTIVITY: {
      key: 'lifeScript.card.sourceActivity',
      text: '活动',
      color: themes.$softRed,
      background: themes.$softRedAlpha16,
    },
  },
  type: {
    ELECTRONIC: {
      key: 'lifeScript.card.typeElectronic',
      text: '电子版',
      color: themes.$second_primary_color,
      background: themes.$greenAlpha16,
    },
    PAPER: {
      key: 'lifeScript.card.typePaper',
      text: '纸质版',
      color: themes.$orange,
      background: themes.$orangeAlpha16,
    },
  },
  status: {
    INIT: {
      key: 'lifeScript.card.draft',
      text: '草稿',
      color: themes.$draftText,
      background: themes.$draftGray,
    },
  },
};

/**
 * Builds one object type per route name and then takes their union, so each action's params must
 * return what its own route expects. With a plain RouteName field and a union of params, a route
 * could be paired with another route's params unnoticed.
 */
type CardAction = {
  [N in RouteName]: {
    key: MessageId;
    text: string;
    route: N;
    params: (item: LifeScript) => RouteParamList[N];
  };
}[RouteName];

/**
 * The keys are the operation names matched against item.operations, and their order here is the
 * column order on the card. A new entry therefore adds a column to every card, including those
 * that do not allow the action.
 */
const ACTIONS: Record<string, CardAction> = {
  modify: {
    key: 'lifeScript.card.modify',
    text: '编辑',
    route: 'TavRenLifeScriptCreate',
    // Editing passes the plan's type along with its id; the other two routes are opened with the
    // id alone.
    params: (item) => ({ id: item.id, type: item.type }),
  },
  view: {
    key: 'lifeScript.card.view',
    text: '详情',
    route: 'TavRenLifeScriptDetail',
    params: (item) => ({ id: item.id }),
  },
  history: {
    key: 'lifeScript.card.history',
    text: '历史记录',
    route: 'TavRenResumeRecord',
    params: (item) => ({ id: item.id }),
  },
};

/** The columns of the action row, in their order. */
const ACTION_COLUMNS = Object.keys(ACTIONS);

/**
 * Reads a table by a value that came with the plan. The own-property check keeps names such as
 * "constructor" from returning something inherited from Object.prototype, and a missing or
 * non-string key gives undefined.
 */
const own = <V,>(table: Record<string, V>, key: unknown): V | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function LifePlanCard({ item, style }: LifePlanCardProps) {
  const intl = useIntl();
  // The order here is the order on screen. A plan with source ACTIVITY, type PAPER and status INIT
  // shows "活动", "纸质版", "草稿"; fields without a matching look are filtered out and leave no gap.
  const tags = [
    own(TAGS.source, item.source),
    own(TAGS.type, item.type),
    own(TAGS.status, item.status),
  ].filter((tag): tag is TagLook => tag !== undefined);
  // Anything but an array counts as no actions. The check also matters for a string, whose own
  // includes would match parts of words.
  const operations = Array.isArray(item.operations) ? item.operations : [];

  return (
    <View style={[s.card, style]} testID={`life-plan-card-${item.id}`}>
      <View style={s.top}>
        <FallbackImage source={lifePlanPicture} style={s.picture} />
        <View style={s.head}>
          <Text style={s.title} numberOfLines={3}>
            {item.title}
          </Text>
          <View style={s.tags}>
            {tags.map((tag) => (
              <View key={tag.key} style={[s.tag, { backgroundColor: tag.background }]}>
                <Text style={[s.tagText, { color: tag.color }]}>
                  {intl.formatMessage({ id: tag.key, defaultMessage: tag.text })}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      {/* Each action has its own column, empty on a card without it, so the actions line up from card to card. */}
      <View style={s.bar}>
        {ACTION_COLUMNS.map((name) => {
          // The loop runs over the known columns, not over operations, so an unknown operation
          // name is ignored and a repeated one draws one button. With operations ["view"], the
          // first and third columns stay empty and the middle one shows "详情".
          const action = operations.includes(name) ? own(ACTIONS, name) : undefined;
          return (
            <View key={name} style={s.column} testID={`life-plan-column-${name}-${item.id}`}>
              {action ? (
                <TouchableOpacity
                  testID={`life-plan-action-${name}-${item.id}`}
                  style={s.actionArea}
                  accessibilityRole="button"
                  onPress={() => NavigationService.navigate(action.route, action.params(item))}
                >
                  <Text style={s.action}>
                    {intl.formatMessage({ id: action.key, defaultMessage: action.text })}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar's left margin of 70 is the top row's padding 14, the picture's width 44 and the head's
 * margin 12, so the divider starts under the title. The action text's line height of 44 and the
 * button's minimum width of 44 give each button a touch area of at least 44 by 44; changing the
 * text's line height shrinks it.
 */
const s = createStyle({
  card: { backgroundColor: '$white', borderRadius: 10 },
  top: { flexDirection: 'row', padding: 14 },
  picture: { width: 44, height: 44 },
  head: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '$colorText' },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { height: 16, borderRadius: 2, paddingHorizontal: 4, marginRight: 8, justifyContent: 'center' },
  tagText: { fontSize: 11, lineHeight: 16 },
  bar: {
    flexDirection: 'row',
    minHeight: 44,
    marginLeft: 70,
    borderTopWidth: 1,
    borderTopColor: '$colorBackground',
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  actionArea: { minWidth: 44, alignItems: 'center' },
  action: { fontSize: 14, lineHeight: 44, color: '$primaryColor' },
});

export default LifePlanCard;
