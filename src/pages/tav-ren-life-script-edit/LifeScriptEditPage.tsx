// Step 2 of writing a life plan on the template: a rating and a plan text for each chosen sub-step,
// grouped by block, then "暂存" (a draft, sent unchecked) or "完成" (every line rated and written).
// After a save the plan list opens and reloads. Without the eight lines of step 1 (the page opened by
// its address) neither button stores anything: the member is taken to step 1 to choose them.
import { useCallback, useContext, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TavRenContext, type LifeScriptLine } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { StepBar, StepCard } from '@/components/life-script-writing';
import { PageContainer, PageHeader, usePageFocus } from '@/components/page';
import { Button } from '@/kit/button';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { LifeScript, LifeScriptStatus } from '@/services/life-script-api';
import {
  lifeScriptConstants,
  normalizeCompletionRate,
  type LifeScriptBlock,
} from '@/services/life-script-constants';
import { useLifeScriptSaveMutation } from '@/services/life-script-queries';
import { LineEditor } from './LineEditor';

const { PARENT_STEP_CONFIG, LIFE_SCRIPT_LINE_COUNT } = lifeScriptConstants;
const PLAN_LIST_DELAY = 500;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const unrated = (line: LifeScriptLine) => isAbsent(line.completionRate) || line.completionRate === 0;
const unwritten = (line: LifeScriptLine) => isAbsent(line.content);

/** The blocks of the lines, in the order each first occurs. */
function blocksOf(lines: LifeScriptLine[]): string[] {
  const seen: string[] = [];
  for (const line of lines) {
    const type = String(line.stepType ?? '');
    if (!seen.includes(type)) seen.push(type);
  }
  return seen;
}

// A stored line's id is the server's and may equal the step id of a line added while editing.
const lineKey = (line: LifeScriptLine) =>
  line.id !== undefined && line.id !== null ? `line-${line.id}` : `step-${line.stepId}`;

const blockLook = (type: string) =>
  Object.prototype.hasOwnProperty.call(PARENT_STEP_CONFIG, type)
    ? PARENT_STEP_CONFIG[type as LifeScriptBlock]
    : undefined;

export default function LifeScriptEditPage() {
  const text = useText();
  const { formData, setOperationType } = useContext(TavRenContext)!;
  // Once the plan is stored the page is on its way to the plan list: not an in-flight guard, a one-way
  // latch that holds taps until then and opens again only when the page is shown anew.
  const sent = useRef(false);
  usePageFocus(
    useCallback(() => {
      sent.current = false;
    }, []),
  );
  const lines = Array.isArray(formData.lineList) ? formData.lineList : [];
  const operations = Array.isArray(formData.operations) ? (formData.operations as unknown[]) : [];
  const stored = !isAbsent(formData.id);
  const canDraft = !stored || operations.includes('saveDraft');
  const canSubmit = !stored || operations.includes('submit');

  const saveMutation = useLifeScriptSaveMutation();
  // A second tap while the plan is being stored sends nothing more.
  const saving = useSingleFlight((status: LifeScriptStatus) => {
    if (sent.current) return undefined;
    if (lines.length < LIFE_SCRIPT_LINE_COUNT) {
      KitToast.info(text('lifeScript.create.tooFew', '需要选择8项'), 3);
      NavigationService.replace(
        'TavRenLifeScriptCreate',
        stored
          ? {
              id: formData.id as string | number,
              ...(typeof formData.type === 'string' ? { type: formData.type } : {}),
            }
          : undefined,
      );
      return undefined;
    }
    if (status === 'SUBMIT' && lines.some((line) => unrated(line) || unwritten(line))) {
      KitToast.info(text('lifeScript.edit.incomplete', '请填写每一项的成就率和内容'), 3);
      return undefined;
    }
    const plan: LifeScript = {
      ...formData,
      status,
      lineList: lines.map((line) =>
        typeof line.completionRate === 'number' && line.completionRate > 10
          ? { ...line, completionRate: normalizeCompletionRate(line.completionRate) as number }
          : line,
      ),
    } as LifeScript;
    return saveMutation.mutateAsync(plan).then(
      () => {
        // The plan is stored: taps in the moment before the plan list opens send nothing more, so a
        // new plan is not stored twice.
        sent.current = true;
        setOperationType('refresh');
        setTimeout(() => NavigationService.navigate('TavRenLifePlanning'), PLAN_LIST_DELAY);
      },
      // The request layer has shown the failure; the member may tap again.
      () => undefined,
    );
  });
  const save = (status: LifeScriptStatus) => void saving.run(status);

  // Opened by its address with no plan in hand (no lines chosen in step 1), the page still says what it
  // is; its buttons then take the member to step 1.
  const title =
    typeof formData.title === 'string' && formData.title !== ''
      ? formData.title
      : text('lifeScript.create.title', '创建人生规划书');

  return (
    <PageContainer style={s.page}>
      <PageHeader title={title} />
      <StepBar step={2} />
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <StepCard heading={text('lifeScript.edit.heading', 'Step2.制定详细计划')}>
          <Text style={s.hint}>{text('lifeScript.edit.hint', '请按所选择的版块制定详细的计划')}</Text>
          {blocksOf(lines).map((type) => {
            const look = blockLook(type);
            return (
              <View
                key={type}
                style={[s.panel, look && { borderColor: look.color, backgroundColor: look.background }]}
                testID={`life-script-panel-${type}`}
              >
                <Text style={[s.panelLabel, look && { color: look.color }]}>{look?.label ?? type}</Text>
                {lines
                  .filter((line) => String(line.stepType ?? '') === type)
                  .map((line) => (
                    <LineEditor key={lineKey(line)} data={line} />
                  ))}
              </View>
            );
          })}
        </StepCard>
      </ScrollView>
      {canDraft || canSubmit ? (
        <View style={s.footer}>
          {canDraft ? (
            <Button
              type="ghost"
              style={[s.button, canSubmit && s.gap]}
              textStyle={s.ghostText}
              onPress={() => save('INIT')}
              testID="life-script-draft"
            >
              {text('lifeScript.edit.draft', '暂存')}
            </Button>
          ) : null}
          {canSubmit ? (
            <Button
              type="primary"
              style={s.button}
              onPress={() => save('SUBMIT')}
              testID="life-script-submit"
            >
              {text('lifeScript.edit.submit', '完成')}
            </Button>
          ) : null}
        </View>
      ) : null}
      <LoadingOverlay toast visible={saving.running} />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  hint: { fontSize: 13, color: '$gray' },
  panel: { borderWidth: 1, borderColor: '$colorBorder', borderRadius: 8, marginTop: 12, padding: 12 },
  panelLabel: { textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '$colorText' },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  button: { flex: 1, height: 46, borderRadius: 23 },
  gap: { marginRight: 12 },
  ghostText: { color: '$primaryColor' },
});
