// "我的人生规划": the member's own life plans as cards, 10 a page, with the way to write a new plan,
// the writing example, team writing activities and newcomer coaching. It reloads from page 1 when it
// comes to the front after a writing page stored a plan.
import { useContext, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { ListFooter } from '@/components/list-footer';
import { HeaderLink, NavHeader, PageContainer } from '@/components/page';
import { PagedCardList, useMarkedReload } from '@/components/paged-list';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import type { LifeScript } from '@/services/life-script-api';
import { useLifeScriptListQuery } from '@/services/life-script-queries';
import { LifePlanCard } from './LifePlanCard';

/**
 * The page size handed to the list query. With 25 stored plans the list grows 10, 20, 25 over
 * three requests, and reaching the end again sends no fourth.
 */
const PAGE_SIZE = 10;

/**
 * One query result drives the whole screen: its rows fill the cards, `more` picks the footer and
 * `loading` shows the overlay. The only state kept here is whether the writing popup is open; the
 * plan form lives in TavRenContext, shared with the writing pages.
 */
export default function LifePlanningPage() {
  const text = useText();
  const tavRen = useContext(TavRenContext);
  const list = useLifeScriptListQuery(PAGE_SIZE);
  const [writing, setWriting] = useState(false);
  // The mark is the context's `operationType`. Coming back without a mark sends no request, so the
  // loaded pages stay; coming back with one reloads, and `clearMark` sets it to '' so that the
  // next plain return does not reload again.
  const listRef = useMarkedReload<LifeScript>(list.reload, { clearMark: true });

  // The dispatch replaces the form instead of merging into it: a form holding id 7003, isEdit 1
  // and lines becomes just type and source. Without that, the old id could turn the new plan into
  // an update. The popup is closed before navigating because this page stays in the stack below
  // and would otherwise still show it on return.
  const writeMine = () => {
    tavRen?.dispatchFormData({ type: 'formData', payload: { type: 'ELECTRONIC', source: 'GENERIC' } });
    setWriting(false);
    NavigationService.navigate('TavRenLifeScriptCreate');
  };
  // Unlike `writeMine`, this leaves the plan form untouched.
  const startActivity = () => {
    setWriting(false);
    NavigationService.navigate('TavRenMyActivities');
  };

  // The write button only opens the popup, whose two entries do the navigating; with `closable`
  // off, a tap on the mask dismisses it. The next page is requested once the end is within 0.2 of
  // the list's visible height.
  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={text('lifeScript.planning.title', '我的人生规划')}
        rightContent={
          <HeaderLink
            testID="life-plan-coaching"
            onPress={() => NavigationService.navigate('TavRenNewcomerCoaching')}
            style={s.headerRight}
            label={text('lifeScript.planning.coaching', '新人辅导')}
          />
        }
      />
      <PagedCardList
        ref={listRef}
        testID="life-plan-list"
        list={list}
        gap="below"
        keyExtractor={(item) => String(item.id)}
        card={LifePlanCard}
        onEndReachedThreshold={0.2}
        onEndReached={() => void list.loadMore()}
        ListFooterComponent={
          <ListFooter look="lined" state={list.more ? 'loading' : 'end'} testID="life-plan-footer" />
        }
      />
      <View style={s.bottomBar}>
        <Button
          type="secondary"
          testID="life-plan-example"
          style={[s.barButton, s.exampleButton]}
          textStyle={s.exampleText}
          onPress={() => NavigationService.navigate('TavRenWritingExample')}
        >
          {text('lifeScript.planning.example', '书写示例')}
        </Button>
        <Button type="primary" style={s.barButton} onPress={() => setWriting(true)}>
          <Text style={s.writeText}>
            {text('lifeScript.planning.write', '书写人生规划')}{' '}
            <Icon type="icon-up" size={14} color={themes.$white} />
          </Text>
        </Button>
      </View>
      <BottomPopup
        visible={writing}
        closable={false}
        maskClosable
        onClose={() => setWriting(false)}
        useScrollView={false}
        style={s.popup}
      >
        <View testID="life-plan-write-popup">
          <TouchableOpacity style={s.entry} onPress={writeMine}>
            <Text style={s.entryText}>{text('lifeScript.planning.writeMine', '书写我的人生规划书')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={s.entry} onPress={startActivity}>
            <Text style={s.entryText}>
              {text('lifeScript.planning.startActivity', '发起书写人生规划书活动')}
            </Text>
          </TouchableOpacity>
        </View>
      </BottomPopup>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}

/**
 * Names starting with `$` are theme values. Both bar buttons share the width through `flex: 1`.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  headerRight: { fontSize: 14, color: '$primaryColor' },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '$white',
  },
  barButton: { flex: 1, height: 42, borderRadius: 22 },
  exampleButton: { marginRight: 14, backgroundColor: '$white' },
  writeText: { color: '$white', fontSize: 16 },
  exampleText: { fontSize: 16 },
  popup: { height: 200, backgroundColor: '$white' },
  entry: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$colorBorder',
  },
  entryText: { fontSize: 16, color: '$colorText' },
});
