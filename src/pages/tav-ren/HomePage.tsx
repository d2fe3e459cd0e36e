// The home page (route "Index"): the header with the to-do count, the member's dashboard card, the
// content chosen by the member's vavodu role and the bottom menu. Behind these it prompts for the
// updated dealer contract, reminds the member of pending to-dos, and in the phone app asks for the
// newest app version.
import { useContext, useEffect } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { HomeContext } from '@/app/contexts';
import { platformFlags } from '@/app/platform-flags';
import { useText } from '@/app/i18n';
import { PageContainer } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import homeBackground from '@/images/home-background.jpg';
import { useDashboardQuery } from '@/services/tav-ren-queries';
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
  // The card stays empty when the load fails; the request layer has shown its message.
  const { dashboard } = useDashboardQuery();
  const unread = useTodoCheck();
  const text = useText();
  useDealerContractPrompt();

  useEffect(() => {
    if (platformFlags.isNative) {
      // The update prompt of the shell shows its dialog from the answer; a failed ask has been shown by
      // the request layer and the page goes on without it.
      Promise.resolve(refresh('appUpdate')).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the page opens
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
          <Touchable
            testID="home-mask"
            accessibilityLabel={text('tavRen.home.closeMenu', '关闭')}
            onPress={() => home.setActiveKey(null)}
          >
            <View style={s.mask} />
          </Touchable>
        ) : null}
      </View>
      <BottomTabsSlot />
    </PageContainer>
  );
}

export default HomePage;
