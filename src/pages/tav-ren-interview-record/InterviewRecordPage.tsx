// The interview record of one roster customer: the day and place of the meeting, the links to the
// customer's entry and to the service note, the two product lists, the history of each section, and
// one save that creates or updates the record.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from '@/kit/text-input';
import { seedInterview, startInterview, useFlow, useTavRenFlows } from '@/app/flows';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { DateTimeSheet } from '@/components/date-time-sheet';
import {
  FallbackImage,
  NavHeader,
  PageContainer,
  RecordMissing,
  textParam,
  useInputHandedBack,
  useRouteParams,
  usePageDelay,
  useRecordMissing,
} from '@/components/page';
import { FooterButton } from '@/components/footer-button';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import {
  dayText,
  KELMO_USE,
  type CustomerRosterInterview,
  type InterviewHistoryModule,
  type PreferenceProductGroup,
} from '@/services/roster-records';
import { useRosterInterviewQuery, useRosterInterviewSaveMutation } from '@/services/tav-ren-queries';
import addPicture from '@/images/roster-add.png';
import calendarPicture from '@/images/roster-calendar.png';
import { buildInterview, noteToSend } from './interview-save';
import { InterviewHistorySheet, useInterviewHistory } from './InterviewHistorySheet';
import { InterviewProductGroupCard } from './InterviewProductGroupCard';
import { pageStyle as s } from './interview-styles';
import { themes } from '@/app/theme';

const CLOSE_AFTER_SAVE_MS = 1500;
const NO_RECORD: CustomerRosterInterview = {};
const asList = (value: unknown) => (Array.isArray(value) ? (value as PreferenceProductGroup[]) : []);

export default function InterviewRecordPage() {
  const t = useText();
  const flows = useTavRenFlows();
  const params = useRouteParams<'TavRenInterviewRecord'>();
  const rosterId = textParam(params.customerRosterInterview) || undefined;

  // The member's own input since the page opened; undefined until the member chose or typed.
  const [typedTime, setTypedTime] = useState<string>();
  const [typedAddress, setTypedAddress] = useState<string>();
  const [sheetShown, setSheetShown] = useState(false);
  // An answer after the page closed fills nothing.
  const interviewQuery = useRosterInterviewQuery(rosterId);
  const loaded: CustomerRosterInterview = interviewQuery.data ?? NO_RECORD;
  // What a save sends: what the member chose or typed, else the loaded record's.
  const formTime = typedTime ?? (dayText(loaded.interviewTime) || null);
  const formAddress = typedAddress ?? loaded.interviewAddress;
  const waitOnPage = usePageDelay();
  // The note and both lists of this interview, which the service-record and product pages change.
  const held = useFlow(flows.interview);
  useInputHandedBack(held);
  const productList = held.productList ?? [];
  const kelmoProducts = held.kelmoProducts ?? [];
  const { history, openHistory, loadMore, close } = useInterviewHistory(loaded.id);

  // The interview starts: the note and lists of the customer whose interview was open before go.
  useEffect(() => {
    startInterview(flows);
  }, [flows]);

  // "确定" waits for a look-up that answered: a save before it would create a second record for a
  // customer who has one, or send another customer's lists and note. A failed look-up is offered again.
  const [lookup, setLookup] = useState<'pending' | 'failed' | 'done'>(rosterId ? 'pending' : 'done');
  const { refetch, dataUpdatedAt, error, errorUpdatedAt } = interviewQuery;
  const lookUp = () => {
    setLookup('pending');
    void refetch();
  };
  useEffect(() => {
    if (!interviewQuery.data) return;
    const record = interviewQuery.data;
    seedInterview(flows, {
      productList: asList(record.preferenceProducts),
      kelmoProducts: asList(record.usedPreferenceProducts),
      note: { interviewTime: record.interviewTime, interviewAddress: record.interviewAddress },
    });
    setLookup('done');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The answer fills the page once; the stores are the page's for its life.
  }, [dataUpdatedAt]);
  // The customer is not there: no id, or the server refused the look-up; said once, on the page. Any
  // other failure is offered again.
  const missing = useRecordMissing(Boolean(rosterId), error, { notice: false });
  useEffect(() => {
    if (error) setLookup('failed');
  }, [error, errorUpdatedAt]);
  const save = useRosterInterviewSaveMutation();

  const saving = useSingleFlight(async () => {
    const [time, address, record] = [formTime, formAddress, loaded];
    if (!time) {
      KitToast.info(t('roster.interview.chooseTime', '请选择见面时间'));
      return;
    }
    if (!address) {
      KitToast.info(t('roster.interview.enterPlace', '请输入见面地点'));
      return;
    }
    const interview = buildInterview({
      interviewTime: time,
      interviewAddress: address,
      serviceRecord: noteToSend(held.serviceRecord, held.seededNote, record),
      productList,
      kelmoProducts,
      loaded: record,
      rosterId,
    });
    const updating = record.id !== undefined && record.id !== null;
    try {
      await save.mutateAsync({ interview, update: updating });
    } catch {
      // The request layer has shown its notice; the form stays for another try.
      return;
    }
    KitToast.info(
      updating
        ? t('roster.interview.updated', '面谈记录编辑成功')
        : t('roster.interview.created', '面谈记录创建成功'),
    );
    // The button stays held until the page has closed: the work ends with the close.
    // Closed only if the page is still open then (the wait ends only while it is): a page left by its
    // back action meanwhile must not take the page beneath with it.
    await waitOnPage(CLOSE_AFTER_SAVE_MS);
    NavigationService.pop();
  });

  const historyChip = (module: InterviewHistoryModule, title: string) => (
    <TouchableOpacity style={s.chip} onPress={() => openHistory(module, title)} testID={`history-${module}`}>
      <Icon type="icon-expiration-date" size={17} color={themes.$lightGray} />
      <Text style={s.chipText}>{t('roster.interview.history', '查看历史记录')}</Text>
    </TouchableOpacity>
  );
  const labelRow = (label: string, required: boolean, right?: ReactNode) => (
    <View style={s.labelRow}>
      <Text style={s.label}>
        {label}
        {required ? <Text style={s.required}> *</Text> : null}
      </Text>
      {right}
    </View>
  );
  // A product list of the interview: its label with the history chip, a note, its cards and the add row.
  const productSection = (section: {
    label: string;
    history: [InterviewHistoryModule, string];
    tip: string;
    cards: ReactNode;
    add: string;
    onAdd: () => void;
    testID: string;
  }) => (
    <View style={s.section}>
      {labelRow(section.label, false, historyChip(...section.history))}
      <Text style={s.tip}>{section.tip}</Text>
      {section.cards}
      {/* A group added before the look-up answers would be replaced by the record's lists. */}
      <TouchableOpacity
        style={s.add}
        disabled={lookup !== 'done'}
        accessibilityState={{ disabled: lookup !== 'done' }}
        onPress={section.onAdd}
        testID={section.testID}
      >
        <FallbackImage source={addPicture} style={s.addIcon} />
        <Text style={s.addText}>{section.add}</Text>
      </TouchableOpacity>
    </View>
  );

  // The cards of a list are drawn again only when its content changes.
  const usedKey = JSON.stringify(kelmoProducts);
  const replacingKey = JSON.stringify(productList);
  const usedCards = useMemo(
    () => groupCards(kelmoProducts),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Keyed by the list's content, not by each new array of the same rows.
    [usedKey],
  );
  const replacingCards = useMemo(
    () => groupCards(productList),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Keyed by the list's content, not by each new array of the same rows.
    [replacingKey],
  );

  const customerId = loaded.customerRoster?.id ?? rosterId;
  const loadedDay = dayText(loaded.interviewTime);

  if (missing) return <RecordMissing title={t('roster.interview.title', '面谈记录')} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={t('roster.interview.title', '面谈记录')} />
      {lookup === 'failed' ? (
        <TouchableOpacity style={s.retry} onPress={lookUp} testID="interview-retry">
          <Text style={s.retryText}>{t('roster.interview.lookupFailed', '面谈记录加载失败，点击重试')}</Text>
        </TouchableOpacity>
      ) : null}
      <ScrollView style={s.body} contentContainerStyle={s.content}>
        <View style={s.section}>
          {labelRow(
            t('roster.interview.time', '见面时间'),
            true,
            historyChip('INTERVIEW_TIME', t('roster.interview.time', '见面时间')),
          )}
          <TouchableOpacity style={s.box} onPress={() => setSheetShown(true)} testID="interview-time">
            <Text style={typedTime ? s.value : s.placeholder}>
              {typedTime || loadedDay || t('roster.interview.chooseTime', '请选择见面时间')}
            </Text>
            <FallbackImage source={calendarPicture} style={s.calendar} />
          </TouchableOpacity>
        </View>
        <View style={s.section}>
          {labelRow(
            t('roster.interview.place', '见面地点'),
            true,
            historyChip('INTERVIEW_ADDRESS', t('roster.interview.place', '见面地点')),
          )}
          <View style={s.box}>
            <TextInput
              style={s.input}
              value={typedAddress ?? ''}
              placeholder={formAddress || t('roster.interview.enterPlace', '请输入见面地点')}
              placeholderTextColor={themes.$graphiteAlpha20}
              onChangeText={setTypedAddress}
              testID="interview-place"
            />
          </View>
        </View>
        <TouchableOpacity
          style={s.section}
          onPress={() =>
            NavigationService.navigate('TavRenNewList', {
              title: t('roster.interview.customer', '顾客信息'),
              id: customerId,
            })
          }
          testID="interview-customer"
        >
          {labelRow(
            t('roster.interview.customer', '顾客信息'),
            false,
            <Icon type="icon-right" size="xxs" color={themes.$arrowGray} />,
          )}
        </TouchableOpacity>
        <TouchableOpacity
          style={s.section}
          onPress={() => NavigationService.navigate('TavRenServiceRecord')}
          testID="interview-service"
        >
          {labelRow(
            t('roster.interview.service', '服务记录'),
            false,
            <View style={s.linkRow}>
              {historyChip('SERVICE_NOTE', t('roster.interview.service', '服务记录'))}
              <Icon type="icon-right" size="xxs" color={themes.$arrowGray} />
            </View>,
          )}
        </TouchableOpacity>
        {productSection({
          label: t('roster.interview.used', '凯默森产品爱用清单'),
          history: ['USED_PREFERENCE_PRODUCTS', t('roster.interview.used', '凯默森产品爱用清单')],
          tip: t('roster.interview.usedTip', '注释：顾客正在使用的凯默森产品清单'),
          cards: usedCards,
          add: t('roster.interview.addUsed', '添加凯默森产品爱用清单'),
          onAdd: () => NavigationService.navigate('TavRenProductList', { from: KELMO_USE }),
          testID: 'interview-add-used',
        })}
        {productSection({
          label: t('roster.interview.replacing', '替换凯默森产品清单'),
          history: ['PREFERENCE_PRODUCTS', t('roster.interview.notReplaced', '未替换凯默森产品清单')],
          tip: t('roster.interview.replacingTip', '注释：替换成凯默森的产品清单'),
          cards: replacingCards,
          add: t('roster.interview.notReplaced', '未替换凯默森产品清单'),
          onAdd: () => NavigationService.navigate('TavRenProductList'),
          testID: 'interview-add-replacing',
        })}
      </ScrollView>
      <FooterButton disabled={lookup !== 'done'} flight={saving} testID="interview-save">
        {t('common.action.confirm', '确定')}
      </FooterButton>
      {/* Made anew at each opening, so that it starts on today rather than the day chosen before. */}
      {sheetShown ? (
        <DateTimeSheet
          visible
          title={t('roster.interview.sheetTitle', '选择时间')}
          fields="day"
          defaultValue={dayText(new Date())}
          onClose={() => setSheetShown(false)}
          onSure={(selection) => {
            const day = 'date' in selection ? selection.date : '';
            setTypedTime(day);
            setSheetShown(false);
          }}
        />
      ) : null}
      <InterviewHistorySheet history={history} onEndReached={loadMore} onClose={close} />
      <LoadingOverlay toast visible={history.loading} />
    </PageContainer>
  );
}

function groupCards(list: PreferenceProductGroup[]) {
  return list.map((group, i) => (
    <InterviewProductGroupCard
      key={`${group.dailyUseProducts}-${i}`}
      item={group}
      recommendProducts={group.recommendProducts}
      isLast={i === list.length - 1}
    />
  ));
}
