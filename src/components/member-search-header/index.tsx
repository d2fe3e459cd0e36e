// The white header of the member look-up pages: the back arrow, then the grey search field for a member
// number with the "搜索" button laid over its right end. Only the button searches: typing and the
// keyboard's submit key never do.
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeTopInset } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { scaleSize } from '@/components/scale-size';
import { Icon } from '@/kit/icon';
import { touchArea } from '@/kit/utils';
import { SearchBar } from '@/kit/search-bar';

export interface MemberSearchHeaderProps {
  /** Every change of the field's text, as typed. */
  onChange: (text: string) => void;
  /** The "搜索" button. */
  onSearch: () => void;
  placeholderTextColor?: string;
}

export function MemberSearchHeader({
  onChange,
  onSearch,
  placeholderTextColor = 'rgba(51, 51, 51, 0.36)',
}: MemberSearchHeaderProps) {
  const intl = useIntl();
  return (
    <View style={[s.header, { paddingTop: SafeTopInset + 10 }]}>
      <TouchableOpacity
        testID="member-search-back"
        style={backArea}
        onPress={() => NavigationService.pop()}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'common.header.back', defaultMessage: '返回' })}
      >
        <Icon type="left" size={28} color="#999999" />
      </TouchableOpacity>
      <View style={s.field}>
        <SearchBar
          placeholder={intl.formatMessage({ id: 'coaching.newcomer.search', defaultMessage: '搜索会员号' })}
          placeholderTextColor={placeholderTextColor}
          styles={{ wrapper: s.wrapper, inputWrapper: s.inputWrapper, searchIcon: s.searchIcon }}
          style={s.input}
          clearIcon={false}
          cancelText=""
          showCancelButton={false}
          onChange={onChange}
        />
        <TouchableOpacity
          style={s.buttonArea}
          testID="member-search-button"
          onPress={onSearch}
          accessibilityRole="button"
        >
          <View style={s.button}>
            <Text style={s.buttonText}>
              {intl.formatMessage({ id: 'coaching.member.search', defaultMessage: '搜索' })}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// The arrow's reach lies over the field's left end, which is drawn after it.
const backArea = { ...touchArea(28), zIndex: 1 };

const s = createStyle({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: '$white',
  },
  field: { flex: 1, marginLeft: 4, justifyContent: 'center' },
  wrapper: { height: 36, padding: 0, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 },
  inputWrapper: { height: 36, backgroundColor: '#F6F6F6', borderRadius: 8, marginRight: 0, paddingRight: 64 },
  input: { fontSize: 13 },
  searchIcon: { width: scaleSize(20), height: scaleSize(20) },
  // The button is drawn 58 by 28 over the field's right end and touched 44 high.
  buttonArea: { position: 'absolute', right: 4, ...touchArea(58, 28) },
  button: {
    width: 58,
    height: 28,
    borderRadius: 8,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: '$white' },
});

export default MemberSearchHeader;
