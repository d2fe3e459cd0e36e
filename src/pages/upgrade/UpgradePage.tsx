// The system-upgrading page: the upgrade picture over a white screen. It leaves itself alone on the
// stack, so there is no page to go back to while the system is upgrading.
import { useEffect } from 'react';
import { View } from 'react-native';
import { createStyle } from '@/app/theme';
import { FallbackImage } from '@/components/page';
import upgradePicture from '@/images/upgrade.jpg';

type UpgradeNavigation = {
  getState: () => { routes: Array<{ name: string }>; [key: string]: unknown };
  reset: (state: object) => void;
};

export default function UpgradePage({ navigation }: { navigation?: UpgradeNavigation }) {
  useEffect(() => {
    if (!navigation) return undefined;
    const timer = setTimeout(() => {
      const state = navigation.getState();
      navigation.reset({ ...state, routes: state.routes.filter((r) => r.name === 'Upgrade'), index: 0 });
    }, 100);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page} testID="upgradePage">
      <FallbackImage source={upgradePicture} style={styles.picture} />
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
