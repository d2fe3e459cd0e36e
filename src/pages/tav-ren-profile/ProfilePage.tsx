// The basic profile (route "TavRenProfile"): the member's detail record as read-only labelled rows,
// loaded once when the page opens.
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { NavHeader, PageContainer } from '@/components/page';
import { profileStyle } from '@/components/tav-ren-personal-styles';
import { LoadingOverlay } from '@/kit/loading';
import { useProfileQuery } from '@/services/tav-ren-personal-queries';
import { profileRows } from './profile-rows';

export default function ProfilePage() {
  const text = useText();
  // A failed load shows only the header; the request layer has shown its notice.
  const profile = useProfileQuery();
  const detail = profile.data;
  const rows = useMemo(() => (detail ? profileRows(detail, text) : []), [detail, text]);

  return (
    <PageContainer style={s.page}>
      <NavHeader title={text('profile.title', '基本资料')} />
      {rows.length > 0 ? (
        <View style={s.panel} testID="profile-rows">
          {rows.map((row) => (
            <View key={row.key} style={profileStyle.row} testID={`profile-row-${row.key}`}>
              <Text style={profileStyle.label}>{row.label}</Text>
              <Text style={profileStyle.value}>{row.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <LoadingOverlay toast visible={profile.isFetching} />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$pageGray' },
  panel: { backgroundColor: '$white', marginTop: 10, paddingHorizontal: 16, paddingVertical: 8 },
});
