// "人生规划书": a plain management list of the member's own life plans, 20 a page. Plans are ticked
// one by one or all at once and deleted together after a confirmation; a row opens the plan, and the
// button at the foot starts a new one. Each showing starts from an empty selection and page 1.
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { ListFooter, footerState } from '@/components/list-footer';
import { Empty, NavHeader, PageContainer, usePageShowEffect } from '@/components/page';
import emptyListPicture from '@/images/empty-list.png';
import { Button } from '@/kit/button';
import { KitCheckbox } from '@/kit/checkbox';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { LoadMoreList } from '@/kit/load-more-list';
import { useSingleFlight } from '@/kit/single-flight';
import type { Id } from '@/services/life-script-api';
import { useLifeScriptDeleteMutation, useLifeScriptListQuery } from '@/services/life-script-queries';
import { formatServerDate } from '@/app/utils/dates';

/**
 * Shows the rows of a paged query and keeps the ticked ids beside them in local state, separate
 * from the rows themselves. Both start over through restart, which runs at each showing of the
 * page and after a successful delete. A delete goes from the button to askDelete, through the
 * dialog to the single flight and its mutation, and back to restart. The page size also sets how
 * many rows the list draws at first.
 */
const PAGE_SIZE = 20;

/** "yyyy年MM月dd日 HH:mm" of a time stamp; empty when it is not a number. */
const createdText = (value: unknown) =>
  typeof value === 'number' ||
  (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))
    ? formatServerDate(value, null, 'yyyy年MM月dd日 HH:mm')
    : '';

/**
 * With no rows the page draws the empty view, whose label tells loading from truly empty, and
 * leaves out the header. Select-all and delete can therefore not be reached without rows, while
 * the create button stays in both cases.
 */
export default function LifeScriptManagePage() {
  const text = useText();
  const list = useLifeScriptListQuery(PAGE_SIZE);
  const [selected, setSelected] = useState<Id[]>([]);
  // Taken out of the query result so that restart depends on this function alone, not on the whole
  // result object.
  const { reload } = list;

  // The selection is emptied along with the reload because ticks are held by id: a deleted plan's
  // id would otherwise stay selected, keep the delete button on screen and be sent again with the
  // next delete.
  const restart = useCallback(() => {
    setSelected([]);
    void reload();
  }, [reload]);
  usePageShowEffect(restart);
  // Worked out on each drawing instead of stored, so it follows the rows: with 20 ticked and 25
  // loaded it is false. The length check is needed because every is true for an empty list.
  const allTicked = list.rows.length > 0 && list.rows.every((row) => selected.includes(row.id as Id));
  // Works from the latest selection, so quick taps do not overwrite each other, and never adds an
  // id twice. Unticking 7002 in [7002, 7003] leaves [7003]. Ids are compared strictly, so the
  // number 7002 and the text "7002" would count as different plans.
  const tick = (id: Id, on: boolean) =>
    setSelected((now) => (on ? (now.includes(id) ? now : [...now, id]) : now.filter((x) => x !== id)));
  // Ticks the rows loaded so far, not those on later pages, and replaces the former selection.
  // Turning it off empties the selection.
  const tickAll = (on: boolean) => setSelected(on ? list.rows.map((row) => row.id as Id) : []);

  // A second confirmation while the delete runs sends nothing more.
  const deletion = useLifeScriptDeleteMutation();
  // Success leads to restart, so the rows and the ticks are renewed together. A failure resolves
  // to undefined and skips restart, which leaves the ticks in place for another attempt.
  const deleting = useSingleFlight((ids: Id[]) =>
    // A refused delete has been shown by the request layer; the list stays as it was.
    deletion.mutateAsync(ids).then(restart, () => undefined),
  );
  // Needs no check for an empty selection, since its button is drawn only while something is
  // ticked.
  const askDelete = () => {
    // Holds the selection as it was when the button was tapped. Ticking makes a new array instead
    // of changing this one, so the plans deleted are the ones the member was asked about.
    const ids = selected;
    showConfirmDialog(
      text('lifeScript.manage.confirmTitle', '提示'),
      text('lifeScript.manage.confirmText', '确定删除吗？'),
      () => void deleting.run(ids),
    );
  };

  // In each row the checkbox stands beside the touchable part, not inside it, so ticking a plan
  // does not open it.
  return (
    <PageContainer style={s.page}>
      <NavHeader title={text('lifeScript.manage.title', '人生规划书')} />
      {list.rows.length > 0 ? (
        <>
          <View style={s.header}>
            <KitCheckbox
              checked={allTicked}
              onChange={tickAll}
              testID="life-script-select-all"
              accessibilityLabel={text('lifeScript.manage.selectAll', '全选')}
            />
            <Text style={s.selectAll}>{text('lifeScript.manage.selectAll', '全选')}</Text>
            {selected.length > 0 ? (
              <Button
                style={s.delete}
                textStyle={s.deleteText}
                loading={deleting.running}
                onPress={askDelete}
              >
                {text('lifeScript.manage.delete', '删除')}
              </Button>
            ) : null}
          </View>
          <LoadMoreList
            testID="life-script-list"
            style={s.list}
            data={list.rows}
            keyExtractor={(item) => String(item.id)}
            initialNumToRender={PAGE_SIZE}
            onEndReachedThreshold={0.2}
            onEndReached={() => void list.loadMore()}
            renderItem={({ item }) => (
              <View style={s.row} testID={`life-script-row-${item.id}`}>
                <KitCheckbox
                  checked={selected.includes(item.id as Id)}
                  onChange={(on) => tick(item.id as Id, on)}
                  style={s.rowBox}
                  testID={`life-script-tick-${item.id}`}
                  accessibilityLabel={item.title ?? ''}
                />
                <TouchableOpacity
                  style={s.rowBody}
                  onPress={() => NavigationService.navigate('TavRenLifeScriptDetail', { id: item.id })}
                >
                  <View style={s.rowText}>
                    <Text style={s.title} numberOfLines={1} ellipsizeMode="tail">
                      {item.title}
                    </Text>
                    <Text style={s.date}>{createdText(item.createdAt)}</Text>
                  </View>
                  <Icon type="right" size={20} color={themes.$lightGray} />
                </TouchableOpacity>
              </View>
            )}
            ListFooterComponent={<ListFooter state={footerState(list.loading, list.more)} />}
          />
        </>
      ) : (
        <View style={s.list}>
          <Empty
            imgOpt={{ img: emptyListPicture, width: 160, height: 160 }}
            emptyLabel={
              list.loading
                ? text('common.listFooter.loading', '正在加载')
                : text('lifeScript.manage.empty', '暂无人生规划书')
            }
          />
        </View>
      )}
      <View style={s.foot}>
        <Button
          type="primary"
          style={s.create}
          onPress={() => NavigationService.navigate('TavRenLifeScriptCreate')}
        >
          {text('lifeScript.manage.create', '创建我的人生规划书')}
        </Button>
      </View>
      <LoadingOverlay toast visible={list.loading} />
    </PageContainer>
  );
}

// The look shared by the selection bar and each plan's row.
const BAR = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: '$white',
  borderBottomWidth: 1,
  borderBottomColor: '$colorBorder',
} as const;

/**
 * The header and the rows spread BAR and add just their height, so their boxes line up with the
 * same side padding and margin. The list style also serves the empty view: its flex of 1 fills the
 * space above the foot and keeps the create button at the bottom.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  header: { ...BAR, height: 60 },
  selectAll: { flex: 1, marginLeft: 11, fontSize: 20, color: '$colorText' },
  delete: { width: 60, height: 28, borderRadius: 4, backgroundColor: '$deepRed', borderWidth: 0 },
  deleteText: { color: '$white', fontSize: 12 },
  list: { flex: 1 },
  row: { ...BAR, height: 77 },
  rowBox: { marginRight: 11 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  title: { fontSize: 20, lineHeight: 28, color: '$colorText' },
  date: { fontSize: 18, lineHeight: 24, color: '$gray' },
  foot: { paddingHorizontal: 32, paddingVertical: 12 },
  create: { height: 46, borderRadius: 22 },
});
