// The home page (route "Index"): the header with the to-do count, the member's dashboard card, the
// content chosen by the member's vavodu role and the bottom menu. Behind these it prompts for the
// updated dealer contract, reminds the member of pending to-dos, and in the phone app asks for the
// newest app version.
import { useContext, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { HomeContext } from '@/app/contexts';
import { platformFlags } from '@/app/platform-flags';
import { PageContainer, Touchable } from '@/components/page';
import homeBackground from '@/images/home-background.jpg';
import { tavRenApi, type DashboardInfo } from '@/services/tav-ren-api';
import { DashboardCard } from './DashboardCard';
import { HomeHeader } from './HomeHeader';
import { homeStyles as s } from './home-styles';
import { BottomTabsSlot, HomePanelsSlot, TodaySchedulePanelSlot } from './HomeSlots';
import { useDealerContractPrompt } from './use-dealer-contract-prompt';
import { useTodoCheck } from './use-todo-check';
import { VAVODU_ROLE, useVavoduRole } from './use-vavodu-role';

export function HomePage() {
  const { refresh } = useCommonData();
  const home = useContext(HomeContext);
  const { role } = useVavoduRole();
  const [dashboard, setDashboard] = useState<Partial<DashboardInfo>>({});
  // Asked for as the page starts drawing, not once it has been drawn: the answer is on its way while the
  // rest of the page draws.
  const [dashboardAnswer] = useState(() => tavRenApi.getDashboardInfo());
  const unread = useTodoCheck();
  useDealerContractPrompt();

  useEffect(() => {
    let open = true;
    dashboardAnswer.then(
      (info) => {
        if (open && info && typeof info === 'object') setDashboard(info);
      },
      // The card stays empty; the request layer has shown its message.
      () => undefined,
    );
    if (platformFlags.isNative) {
      // The update prompt of the shell shows its dialog from the answer.
      Promise.resolve(refresh('appUpdate')).catch(() => undefined);
    }
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the page opens: the dashboard is not reloaded when the page comes back
  }, []);

  const showPanels = role === VAVODU_ROLE.normal || role === VAVODU_ROLE.cancel;

  return (
    <PageContainer style={s.page}>
      <View style={s.body}>
        <ImageBackground source={homeBackground} style={s.top} resizeMode="cover">
          <HomeHeader unread={unread} />
          <DashboardCard info={dashboard} />
        </ImageBackground>
        <ScrollView style={s.content} contentContainerStyle={s.contentInner}>
          {showPanels ? <HomePanelsSlot /> : null}
          <TodaySchedulePanelSlot />
        </ScrollView>
        {home?.maskVisible ? (
          <Touchable testID="home-mask" onPress={() => home.setActiveKey(null)}>
            <View style={s.mask} />
          </Touchable>
        ) : null}
      </View>
      <BottomTabsSlot />
    </PageContainer>
  );
}

export default HomePage;
