// The basic profile (route "TavRenProfile"): the member's detail record as read-only labelled rows,
// loaded once when the page opens.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { NavHeader, PageContainer, useMountedRef } from '@/components/page';
import { profileStyle } from '@/components/tav-ren-personal-styles';
import { LoadingOverlay } from '@/kit/loading';
import { getProfile } from '@/services/tav-ren-personal-api';
import { profileRows, type ProfileRow } from './profile-rows';

export default function ProfilePage() {
  const text = useText();
  const [rows, setRows] = useState<ProfileRow[]>([]);
  const [loading, setLoading] = useState(false);
  const open = useMountedRef();

  useEffect(() => {
    setLoading(true);
    getProfile()
      .then(
        (detail) => {
          if (open.current) setRows(profileRows(detail, text));
        },
        // The request layer has shown its notice; only the header shows.
        () => undefined,
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <LoadingOverlay toast visible={loading} />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  panel: { backgroundColor: '$white', marginTop: 10, paddingHorizontal: 16, paddingVertical: 8 },
});
