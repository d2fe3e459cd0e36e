// One participant of the activity form: name and member number, with a remove mark outside view mode.
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useIntl } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { Icon } from '@/kit/icon';
import { shownCodeOf, shownNameOf, withoutParticipant, type ActivityUser } from '@/services/activity-users';
import { noteMemberInput } from '@/kit/utils/page-life';

/**
 * Leaving isDetail out counts as edit mode: undefined is falsy, so the remove mark is drawn.
 */
export interface ParticipantChipProps {
  item: ActivityUser;
  isDetail?: boolean;
}

/**
 * The chip keeps no list of its own. It draws the one item it is given, and a removal goes through
 * the setInvites of TavRenContext, so the chip disappears only when the owner of that list renders
 * again without the item.
 */
export function ParticipantChip({ item, isDetail }: ParticipantChipProps) {
  const tavRen = useContext(TavRenContext);
  const intl = useIntl();
  return (
    <View style={s.chip} testID={`participant-${item.id}`}>
      <Text style={s.text}>{`${shownNameOf(item)} ${shownCodeOf(item)}`}</Text>
      {isDetail ? null : (
        <TouchableOpacity
          testID={`participant-remove-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${intl.formatMessage({ id: 'common.action.remove', defaultMessage: '删除' })} ${shownNameOf(item)}`}
          style={s.remove}
          onPress={() => {
            noteMemberInput();
            // The updater form works on the list as it stands when the update runs, so two quick
            // removals both hold instead of the second bringing back the first. Without a context
            // value the tap leaves the list alone.
            tavRen?.setInvites((previous: ActivityUser[]) => withoutParticipant(previous, item));
          }}
        >
          <Icon type="guanbi" size={16} color={themes.$inkAlpha40} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const s = createStyle({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$colorBackground',
  },
  text: { fontSize: 13, color: '$colorText' },
  remove: { width: 16, height: 16 },
});

export default ParticipantChip;
