// The header bar of a full-screen modal: back icon, centred title, and an empty box that keeps it centred.
import { Text, View } from 'react-native';
import { Icon } from '@/kit/icon';
import { constants } from '@/app/constants';
import { createStyle, themes } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { touchArea } from '@/kit/utils';

export interface ModalHeaderProps {
  title: string;
  onLeftClick: () => void;
}

export function ModalHeader({ title, onLeftClick }: ModalHeaderProps) {
  return (
    <View style={styles.header}>
      <Touchable onPress={onLeftClick} testID="modal-header-back" accessibilityLabel="返回">
        <View style={backArea}>
          <Icon type="left" size={28} color={themes.$gray} />
        </View>
      </Touchable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right} />
    </View>
  );
}

// The arrow's reach lies over the title's left end, which is drawn after it.
const backArea = { ...touchArea(28), zIndex: 1 };

const styles = createStyle({
  header: {
    height: 44 + constants.SafeTopInset,
    minHeight: 44 + constants.SafeTopInset,
    paddingTop: constants.SafeTopInset,
    paddingHorizontal: 16,
    backgroundColor: '$colorBackground',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'bold',
    color: '$colorText',
  },
  right: { minWidth: 28, marginLeft: 16 },
});
