// "点评": a mentor reviews a mentee's life plan. The page shows the plan (its radar chart and lines, or
// the photographed paper), asks the four fixed questions, each scored 1 to 5, takes three free texts,
// and on "确定" sends the comment and goes back to the page it came from.
import type { MessageId } from '@/locales';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { deviceHeight, deviceWidth, SafeTopInset } from '@/app/constants';
import { useText } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';
import { utils } from '@/app/utils';
import { BottomPopup } from '@/components/bottom-popup';
import { LabeledInput } from '@/components/labeled-input';
import {
  FallbackImage,
  NavHeader,
  PageContainer,
  RecordMissing,
  useRouteParams,
  useNoticeThenBack,
  useRecordMissing,
} from '@/components/page';
import { RadarChartWebView, radarChartContents, radarChartOption } from '@/components/radar-chart-web-view';
import { Button } from '@/kit/button';
import { KitCheckbox } from '@/kit/checkbox';
import { useSingleFlight } from '@/kit/single-flight';
import type { Id, LifeScript } from '@/services/life-script-api';
import {
  COMMENT_QUESTIONS,
  lifeScriptConstants,
  normalizeCompletionRate,
  type CommentScoreKey,
  type LifeScriptBlock,
} from '@/services/life-script-constants';
import { useCommentedLifeScriptQuery, usePlanCommentMutation } from '@/services/life-script-queries';
import { StepLineItem } from './StepLineItem';

const SCORES = [1, 2, 3, 4, 5] as const;
/**
 * Enforced twice, by the input's `maxLength` and by the slice in its change handler, because a
 * change can still deliver a longer text. 300 typed characters are stored as the first 256.
 */
const TEXT_MAX = 256;

type TextKey = 'approve' | 'improve' | 'summary';
const TEXTS: { key: TextKey; id: MessageId; label: string }[] = [
  { key: 'approve', id: 'coaching.comment.approve', label: '写的好的地方：' },
  { key: 'improve', id: 'coaching.comment.improve', label: '需要改善的地方：' },
  { key: 'summary', id: 'coaching.comment.summary', label: '总结：' },
];

/**
 * Accepts a number or a non-empty string and turns anything else into undefined, which the page
 * treats as having no id. The number 0 counts as an id, and "7003" stays a string.
 */
const idParam = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

interface HeldScript {
  script: LifeScript;
  /** The blocks of the lines in the order they first appear. */
  blocks: string[];
}

/** The plan as the page holds it: rates on the 1 to 10 scale, no lines for a paper plan. */
export function holdScript(script: LifeScript): HeldScript {
  // Only undefined and null count as a missing rate, so a rate of 0 is converted like any other.
  // Changed lines are copies, which leaves the script passed in as it was. For example, 80 becomes
  // 8 and 75 becomes 7.5, while 10 is already on the scale and stays 10.
  const lines = (Array.isArray(script.lineList) ? script.lineList : []).map((line) =>
    line.completionRate === undefined || line.completionRate === null
      ? line
      : { ...line, completionRate: normalizeCompletionRate(line.completionRate) as number },
  );
  const blocks: string[] = [];
  // A line without a string step type opens no block. In the mini-program view it then appears in
  // no panel, only in the plain list below the panels.
  for (const line of lines) {
    if (typeof line.stepType === 'string' && !blocks.includes(line.stepType)) blocks.push(line.stepType);
  }
  // The blocks come from the lines before a paper plan loses them, so such a plan can have blocks
  // and no lines. Test `lineList`, not `blocks`, to learn whether there is something to draw.
  return { script: { ...script, lineList: script.type === 'PAPER' ? [] : lines }, blocks };
}

/** The comment record in the order the server takes it; a text box not typed in is left out. */
export function commentRecord(
  lifeScriptId: Id | undefined,
  scores: Record<CommentScoreKey, number>,
  texts: Partial<Record<TextKey, string>>,
) {
  // Spreading an empty object adds no key, so an untouched text is absent from the record instead
  // of undefined. A text typed and then deleted is an empty string and is still sent.
  return {
    lifeScriptId,
    required: scores.required,
    digitize: scores.digitize,
    target: scores.target,
    scene: scores.scene,
    // Always in this order, whichever box was typed in first.
    ...(texts.approve !== undefined ? { approve: texts.approve } : {}),
    ...(texts.improve !== undefined ? { improve: texts.improve } : {}),
    ...(texts.summary !== undefined ? { summary: texts.summary } : {}),
  };
}

/**
 * The plan stays in the query and is only reshaped for drawing, while scores and texts are local
 * state. A refused comment or a reloaded plan therefore leaves the entered values alone.
 */
export default function CommentPage() {
  const t = useText();
  const params = useRouteParams<'TavRenComment'>();
  const lifeScriptId = idParam(params.lifeScriptId);
  const menteesUserId = idParam(params.menteesUserId);
  // Each question starts at the lowest score, so the record is complete from the start: a form
  // sent untouched carries four ones.
  const [scores, setScores] = useState<Record<CommentScoreKey, number>>({
    required: 1,
    target: 1,
    digitize: 1,
    scene: 1,
  });
  // Starts without keys rather than with empty strings, because a missing key is how
  // `commentRecord` tells a box never typed in from one that was cleared.
  const [texts, setTexts] = useState<Partial<Record<TextKey, string>>>({});
  const [popup, setPopup] = useState(false);
  // Stays 0 until the photo's size has been read, and the picture in the popup has no height until
  // then.
  const [popupHeight, setPopupHeight] = useState(0);
  const noticeThenBack = useNoticeThenBack();
  // Called even when an id is undefined, since a hook may not be skipped; the missing id is dealt
  // with by `useRecordMissing` below.
  const plan = useCommentedLifeScriptQuery(lifeScriptId, menteesUserId);
  const { data: script, error } = plan;
  // An empty plan stands in until data is there, so the code below can read `held.script`
  // unchecked. The memo depends on the script alone, so typing in the form does not convert the
  // rates again.
  const held = useMemo<HeldScript>(
    () => (script && typeof script === 'object' ? holdScript(script) : { script: {}, blocks: [] }),
    [script],
  );
  // The plan to comment on is not there: no id, or the server refused the look-up; said once, here.
  // Any other failure of the look-up is shown as a notice.
  const missing = useRecordMissing(lifeScriptId !== undefined, error);
  const comment = usePlanCommentMutation();

  const paperImageUrl = utils.formatImgOssPath(held.script.paperImageUrl ?? '');
  useEffect(() => {
    if (!paperImageUrl) return;
    // Belongs to this run of the effect. Once the photo changes or the page closes, the cleanup
    // clears it, and a size that arrives late cannot overwrite the height of the newer photo.
    let current = true;
    Image.getSize(
      paperImageUrl,
      (width, height) => {
        // Scales the height to the drawn width of `deviceWidth - 32`, which must equal the width
        // of the popup's picture because that picture is stretched to fit. With a window 375 wide,
        // a photo of 1000 by 1400 gives 343 * 1400 / 1000 = 480.2, rounded up to 481. A width of 0
        // is skipped, as it would divide by zero.
        if (current && width > 0) setPopupHeight(Math.ceil(((deviceWidth - 32) * height) / width));
      },
      () => {
        // The size cannot be read: the popup keeps the height it had.
      },
    );
    return () => {
      current = false;
    };
  }, [paperImageUrl]);

  // A comment on its way, or saved and about to close the page: further presses send nothing.
  const sending = useSingleFlight(async () => {
    // Set only while the page is still open: the mutation's callbacks do not run after it closed.
    let saved = false;
    try {
      await comment.mutateAsync(commentRecord(lifeScriptId, scores, texts), {
        onSuccess: () => {
          saved = true;
        },
      });
    } catch {
      // The request layer has shown its notice; the comment stays for another try.
      return;
    }
    // The promise can also resolve after the member has left the page. `saved` is then still
    // false, and the notice and the step back are skipped, so the page now open is not closed by
    // mistake.
    if (!saved) return;
    // Awaited so that the flight counts as running until the page has gone back. Otherwise another
    // tap on "确定" during the notice could send the same comment again.
    await noticeThenBack(t('coaching.comment.saved', '点评成功'));
  });
  const send = () => sending.run();

  const lines = held.script.lineList ?? [];
  // Built once and used by both views that have lines. The index is part of the key because lines
  // may lack an id or share one. A line without a rate shows nothing before "分".
  const lineList = lines.map((line, index) => (
    <View key={`${line.id ?? line.stepId}-${index}`} style={s.lineBox}>
      <Text style={s.lineHead}>
        {line.stepName}：{String(line.completionRate ?? '')}分
      </Text>
      <Text style={s.lineContent}>{line.content}</Text>
    </View>
  ));

  // Three cases: panels per block in a mini-program, the radar chart elsewhere, and the photo when
  // there are no lines. The last one also covers a plan that is still loading and an electronic
  // plan without lines.
  let scriptBlock;
  if (lines.length > 0 && platformFlags.isWxMp) {
    scriptBlock = (
      <View>
        {held.blocks.map((key) => {
          // The step type is whatever string the server sent, so the cast proves nothing and the
          // look-up can come back undefined. Such a block keeps the plain panel style and shows
          // its raw key as the label.
          const block = lifeScriptConstants.PARENT_STEP_CONFIG[key as LifeScriptBlock];
          return (
            <View
              key={key}
              testID={`comment-block-${key}`}
              style={[s.blockPanel, block && { backgroundColor: block.background, borderColor: block.color }]}
            >
              <Text style={[s.blockLabel, block && { color: block.color }]}>{block?.label ?? key}</Text>
              {lines
                .filter((line) => line.stepType === key)
                .map((line, index) => (
                  <StepLineItem key={`${line.id ?? line.stepId}-${index}`} data={line} />
                ))}
            </View>
          );
        })}
        {lineList}
      </View>
    );
  } else if (lines.length > 0) {
    // The hint lies over the chart and lets touches through, otherwise it would swallow taps on
    // the names beneath it. Option and contents both come from the held plan, so they use the
    // converted rates.
    scriptBlock = (
      <View>
        <View style={s.chart}>
          <RadarChartWebView
            option={radarChartOption(held.script, 'comment')}
            contents={radarChartContents(held.script)}
          />
          <View style={s.hint} pointerEvents="none">
            <Text style={s.hintText}>{t('coaching.comment.chartHint', '可点击每一项名称查看详细内容')}</Text>
          </View>
        </View>
        {lineList}
      </View>
    );
  } else {
    // The photo is cropped to a square here, and a tap opens it whole in the popup. Without an
    // address the image gets no source at all rather than an empty one.
    scriptBlock = (
      <TouchableOpacity testID="comment-paper" activeOpacity={0.9} onPress={() => setPopup(true)}>
        <FallbackImage
          source={paperImageUrl ? { uri: paperImageUrl } : undefined}
          resizeMode="cover"
          style={s.paper}
        />
      </TouchableOpacity>
    );
  }

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (missing) return <RecordMissing title={t('coaching.comment.title', '点评')} text={missing} />;

  // The checkboxes act as a single choice per question: tapping the chosen score returns the
  // previous state, so a score can be changed but not removed. The footer sits outside the scroll
  // view and keeps the button in reach. The popup leaves the top inset plus 50 free, with 50
  // standing in for an inset of 0: a window 800 high gives 706 with an inset of 44, and 700
  // without one.
  return (
    <PageContainer style={s.page}>
      <NavHeader title={t('coaching.comment.title', '点评')} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        {scriptBlock}
        <View style={s.form}>
          {COMMENT_QUESTIONS.map((question) => (
            <View key={question.key} style={s.question} testID={`comment-question-${question.key}`}>
              <Text style={s.questionText}>{question.question}</Text>
              <View style={s.options}>
                {SCORES.map((score) => (
                  <KitCheckbox
                    key={score}
                    testID={`comment-score-${question.key}-${score}`}
                    checked={scores[question.key] === score}
                    onChange={() =>
                      setScores((previous) =>
                        previous[question.key] === score ? previous : { ...previous, [question.key]: score },
                      )
                    }
                  >
                    {t('coaching.comment.score', '{score}分', { score })}
                  </KitCheckbox>
                ))}
              </View>
            </View>
          ))}
          {TEXTS.map((box) => (
            <LabeledInput
              key={box.key}
              style={s.textBox}
              label={t(box.id, box.label)}
              multiline
              placeholder={t('coaching.comment.placeholder', '请输入')}
              maxLength={TEXT_MAX}
              value={texts[box.key] ?? ''}
              onChangeText={(text: string) =>
                setTexts((previous) => ({ ...previous, [box.key]: text.slice(0, TEXT_MAX) }))
              }
              selectContainerStyle={s.textContainer}
              textInputStyle={s.textInput}
              testID={`comment-text-${box.key}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={s.footer}>
        <Button type="primary" style={s.button} loading={sending.running} onPress={() => void send()}>
          {t('coaching.comment.submit', '确定')}
        </Button>
      </View>
      <BottomPopup
        visible={popup}
        onClose={() => setPopup(false)}
        maskClosable
        style={{ height: deviceHeight - (SafeTopInset || 50) - 50 }}
      >
        <Image
          source={{ uri: paperImageUrl }}
          resizeMode="stretch"
          style={{ width: deviceWidth - 32, height: popupHeight }}
          testID="comment-paper-popup"
        />
      </BottomPopup>
    </PageContainer>
  );
}

/**
 * Several sizes depend on each other. The side padding of 14 is undone by the chart's margin of
 * -14 and matched by the `deviceWidth - 28` of the hint and the button, so change them together.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  // The chart's page is as wide as the window, so its box spans the window across the side padding.
  chart: { height: 400, marginTop: 12, marginHorizontal: -14 },
  hint: {
    position: 'absolute',
    top: 40,
    left: 14,
    width: deviceWidth - 28,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '$primaryAlpha08',
  },
  hintText: { fontSize: 12, textAlign: 'center', color: '$primaryColor' },
  lineBox: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '$colorBackground' },
  lineHead: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: '$colorText' },
  lineContent: { marginTop: 6, fontSize: 15, lineHeight: 22, color: '$colorText' },
  blockPanel: { marginTop: 12, padding: 12, borderWidth: 1, borderRadius: 12 },
  blockLabel: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  paper: { width: deviceWidth - 32, height: deviceWidth - 32, marginTop: 12, alignSelf: 'center' },
  form: { marginTop: 8 },
  question: { marginTop: 16 },
  questionText: { fontSize: 15, lineHeight: 22, color: '$gray' },
  options: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  textBox: { marginTop: 16 },
  textContainer: { height: 116, alignItems: 'flex-start' },
  textInput: { height: 100 },
  footer: { paddingVertical: 10, alignItems: 'center', backgroundColor: '$white' },
  button: { width: deviceWidth - 28, height: 42, borderRadius: 22 },
});
