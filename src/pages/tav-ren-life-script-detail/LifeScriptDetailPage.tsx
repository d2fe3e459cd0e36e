// One life plan, read only: for a plan written on the template its radar chart and every sub-step with
// its rating and plan text, for a paper plan the photo (full height in a popup); then the mentors'
// comments, five at a time. When the server grants "download", the chart, the lines and the comments
// loaded so far are saved to the photo album as one picture.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { deviceHeight, deviceWidth, SafeTopInset } from '@/app/constants';
import { useText } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { formatImgOssPath } from '@/app/utils';
import { BottomPopup } from '@/components/bottom-popup';
import { planIdParam } from '@/components/life-script-writing';
import {
  HeaderLink,
  PageContainer,
  PageHeader,
  RecordMissing,
  RECORD_MISSING_TEXT,
  missingText,
  usePageFocus,
  useRouteParams,
} from '@/components/page';
import { RadarChartWebView, radarChartContents, radarChartOption } from '@/components/radar-chart-web-view';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { ViewCapture, type ViewCaptureHandle } from '@/platform/view-capture';
import { useLifeScriptCommentListQuery, useLifeScriptDetailQuery } from '@/services/life-script-queries';
import type { LifeScript, LifeScriptComment } from '@/services/life-script-api';
import { normalizeScriptRates } from '@/services/life-script-constants';
import { LifeScriptCommentCard } from './LifeScriptCommentCard';
import { savePlanPicture } from './save-plan-picture';

const CAPTURE_DELAY = 50;
const PHOTO_WIDTH = deviceWidth - 32;

/** The plan as the page shows it: a paper plan has no lines, ratings read on the 1 to 10 scale. */
export function normalizeDetail(script: LifeScript | null | undefined): LifeScript {
  const plan = script && typeof script === 'object' ? script : {};
  return plan.type === 'PAPER' ? { ...plan, lineList: [] } : normalizeScriptRates(plan);
}

type Row =
  | { key: string; kind: 'chart' | 'paper' | 'lines' }
  | { key: string; kind: 'comment'; item: LifeScriptComment };

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

const NO_PLAN: LifeScript = {};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function LifeScriptDetailPage() {
  const text = useText();
  const params = useRouteParams<'TavRenLifeScriptDetail'>();
  const id = planIdParam(params.id);
  const resume = params.from === 'resume';
  const mentee = planIdParam(params.menteesUserId);

  // The plan is asked each time the page gains focus; an answer after the page closed changes nothing.
  const detail = useLifeScriptDetailQuery(id, mentee, resume);
  const { reload, data: answer, dataUpdatedAt, error } = detail;
  const loaded = answer !== undefined;
  const script = useMemo(() => (answer === undefined ? NO_PLAN : normalizeDetail(answer)), [answer]);
  // Why there is no plan to show: no id, or the first look-up found none (it stays said).
  const [missing, setMissing] = useState<string | null>(id === undefined ? RECORD_MISSING_TEXT : null);
  useEffect(() => {
    if (error && !loaded) setMissing(missingText(error));
  }, [error]); // eslint-disable-line react-hooks/exhaustive-deps -- each failure is weighed once
  const [chart, setChart] = useState<{ drawn: string; image: string }>({ drawn: '', image: '' });
  const [paperOpen, setPaperOpen] = useState(false);
  const [photoHeight, setPhotoHeight] = useState(0);
  const capture = useRef<ViewCaptureHandle>(null);

  const comments = useLifeScriptCommentListQuery(id);
  const { reload: reloadComments } = comments;

  const load = useCallback(() => {
    if (id !== undefined) reload();
  }, [id, reload]);
  usePageFocus(load);
  // The comments are read only for a plan that was found, after each answer of it.
  useEffect(() => {
    if (dataUpdatedAt > 0) void reloadComments();
  }, [dataUpdatedAt, reloadComments]);

  const paper = script.type === 'PAPER';
  const photo = typeof script.paperImageUrl === 'string' ? formatImgOssPath(script.paperImageUrl) : '';
  useEffect(() => {
    if (!photo) return undefined;
    // The size of an earlier photo, or one read after the page closed, is dropped.
    let current = true;
    Image.getSize(
      photo,
      (width, height) => {
        if (current && width > 0) setPhotoHeight(Math.ceil((PHOTO_WIDTH * height) / width));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [photo]);

  const operations = Array.isArray(script.operations) ? script.operations : [];
  const canDownload = !paper && operations.includes('download');
  const lines = Array.isArray(script.lineList) ? script.lineList : [];
  const option = radarChartOption(script, 'detail');
  const contents = radarChartContents(script);

  // The chart's picture belongs to the chart it was drawn from: the chart is only drawn once the plan
  // has arrived, and a reload that changes the plan draws it again and drops the older picture, so the
  // export always shows the plan on the screen. Of the chart's messages only a PNG picture is taken.
  const drawn = JSON.stringify([option, contents]);
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const onChartMessage = useCallback((message: string) => {
    if (!PNG_DATA_URL.test(message)) return;
    const current = drawnRef.current;
    setChart((held) => (held.drawn === current && held.image ? held : { drawn: current, image: message }));
  }, []);
  const chartImage = chart.drawn === drawn ? chart.image : '';

  // One picture at a time: a second tap while one is being taken and saved does nothing.
  const exporting = useSingleFlight(async () => {
    await wait(CAPTURE_DELAY);
    await savePlanPicture(() => capture.current!.capture(), text);
  });
  const download = () => (chartImage ? exporting.run() : undefined);

  const rows: Row[] = [
    { key: paper ? 'paper' : 'chart', kind: paper ? 'paper' : 'chart' },
    ...(paper ? [] : [{ key: 'lines', kind: 'lines' as const }]),
    ...comments.rows.map((item, index) => ({
      key: `comment-${item.id ?? index}`,
      kind: 'comment' as const,
      item,
    })),
  ];

  const hint = (
    <View style={s.hintBar} pointerEvents="none">
      <Text style={s.hintText}>{text('lifeScript.detail.hint', '可点击每一项名称查看详细内容')}</Text>
    </View>
  );

  const lineBoxes = lines.map((line, index) => (
    <View key={String(line.id ?? line.stepId ?? index)} style={s.lineBox}>
      <Text style={s.lineHead}>
        {`${line.stepName ?? ''}：${line.completionRate ?? ''}`}
        {text('lifeScript.detail.points', '分')}
      </Text>
      <Text style={s.lineText}>{line.content ?? ''}</Text>
    </View>
  ));

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'chart':
        return (
          <View style={s.chartRow} testID="life-script-chart">
            {loaded ? (
              <RadarChartWebView option={option} contents={contents} handlechartClick={onChartMessage} />
            ) : null}
            {hint}
          </View>
        );
      case 'paper':
        return (
          <TouchableOpacity style={s.paperRow} onPress={() => setPaperOpen(true)} testID="life-script-paper">
            {photo ? <Image source={{ uri: photo }} style={s.paperPhoto} resizeMode="cover" /> : null}
          </TouchableOpacity>
        );
      case 'lines':
        return (
          <View style={s.lines} testID="life-script-lines">
            {lineBoxes}
          </View>
        );
      default:
        return (
          <View style={s.commentBox} testID="life-script-comment">
            <LifeScriptCommentCard item={item.item} />
          </View>
        );
    }
  };

  if (missing !== null)
    return <RecordMissing title={text('lifeScript.detail.missingTitle', '人生规划书')} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <PageHeader
        title={typeof script.title === 'string' ? script.title : ''}
        rightContent={
          canDownload ? (
            <HeaderLink
              testID="life-script-download"
              onPress={() => void download()}
              style={s.download}
              label={text('lifeScript.detail.download', '下载人生规划书')}
            />
          ) : null
        }
      />
      <LoadMoreList
        testID="life-script-detail-list"
        style={s.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        onEndReachedThreshold={0.2}
        onEndReached={() => void comments.loadMore()}
      />
      {!paper ? (
        <View style={s.captureHolder} pointerEvents="none">
          <ViewCapture
            ref={capture}
            options={{ format: 'png' }}
            style={s.capture}
            testID="life-script-capture"
          >
            <View style={s.captureChart}>
              {chartImage ? (
                <Image
                  source={{ uri: chartImage }}
                  style={s.captureImage}
                  resizeMode="contain"
                  testID="life-script-capture-chart"
                />
              ) : null}
              <View style={s.captureHint}>
                <Text style={s.hintText}>
                  {text('lifeScript.detail.hint', '可点击每一项名称查看详细内容')}
                </Text>
              </View>
            </View>
            <View style={s.lines}>{lineBoxes}</View>
            <View style={s.captureComments}>
              {comments.rows.map((comment, index) => (
                <View key={`capture-${comment.id ?? index}`} style={s.commentBox}>
                  <LifeScriptCommentCard item={comment} />
                </View>
              ))}
            </View>
          </ViewCapture>
        </View>
      ) : null}
      <BottomPopup visible={paperOpen} maskClosable onClose={() => setPaperOpen(false)} style={s.popup}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={[s.popupPhoto, { height: photoHeight }]}
            resizeMode="stretch"
            testID="life-script-paper-full"
          />
        ) : null}
      </BottomPopup>
      <LoadingOverlay toast visible={detail.isFetching || comments.loading} />
    </PageContainer>
  );
}

/** Height of the chart row on the page, and of the chart in the exported picture. */
const CHART_HEIGHT = 450;

const HINT_BAR = {
  position: 'absolute',
  left: 14,
  right: 14,
  borderRadius: 6,
  paddingVertical: 6,
  backgroundColor: themes.$primaryAlpha08,
  alignItems: 'center',
} as const;

const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  download: { fontSize: 14, color: '$primaryColor', paddingHorizontal: 12 },
  chartRow: { width: deviceWidth, height: CHART_HEIGHT },
  hintBar: { ...HINT_BAR, top: 36 },
  hintText: { fontSize: 12, color: '$primaryColor', textAlign: 'center' },
  paperRow: { marginLeft: 16, marginTop: 16, width: PHOTO_WIDTH, height: PHOTO_WIDTH },
  paperPhoto: { width: PHOTO_WIDTH, height: PHOTO_WIDTH },
  lines: { paddingHorizontal: 16, backgroundColor: '$white' },
  lineBox: { borderWidth: 1, borderColor: '$lineBoxGray', borderRadius: 6, padding: 12, marginTop: 12 },
  lineHead: { fontSize: 17, fontWeight: 'bold', color: '$colorText' },
  lineText: { fontSize: 15, color: '$gray', marginTop: 6 },
  commentBox: {
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '$lineBoxGray',
    borderRadius: 6,
  },
  captureHolder: { position: 'absolute', left: -9999, top: 0, zIndex: -1 },
  capture: { width: deviceWidth, backgroundColor: '$white' },
  captureChart: { width: deviceWidth, height: deviceWidth + 100 },
  // The picture is drawn whole at the page's own chart size: cropped to the taller box it lost the
  // outer axis labels at both sides.
  captureImage: { width: deviceWidth, height: CHART_HEIGHT },
  // The exported picture's hint sits a point higher than the page's.
  captureHint: { ...HINT_BAR, top: 35 },
  captureComments: { backgroundColor: '$white', paddingBottom: 16 },
  popup: { height: deviceHeight - (SafeTopInset || 50) - 50 },
  popupPhoto: { marginLeft: 16, width: PHOTO_WIDTH },
});
