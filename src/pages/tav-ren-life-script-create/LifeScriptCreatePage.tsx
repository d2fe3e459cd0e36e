// Step 1 of writing a life plan: the writing mode (on the template, or a photo of a paper plan) and,
// on the template, the choice of eight sub-steps from the four blocks. Opening the page (or a change of
// its plan or opener) fills the plan form: a stored plan is read from the server, a new own plan starts
// empty, a plan that the activity page prepared is left as it is. Coming back from step 2 keeps what
// the member chose, rated and wrote there.
import type { MessageId } from '@/locales';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { TavRenContext, type LifeScriptStep } from '@/app/contexts';
import { useCommonData } from '@/app/common-data';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { planIdParam, StepBar, StepBlockChooser, StepCard } from '@/components/life-script-writing';
import { PageContainer, PageHeader, useRouteParams } from '@/components/page';
import { PaperLifeScriptForm, type PaperImageData } from '@/components/paper-life-script-form';
import { SelectField } from '@/components/select-field';
import { Button } from '@/kit/button';
import { KitToast } from '@/kit/toast';
import { lifeScriptConstants, normalizeScriptRates } from '@/services/life-script-constants';
import { useLifeScriptFormQuery } from '@/services/life-script-queries';

const { PARENT_STEPS, LIFE_SCRIPT_LINE_COUNT } = lifeScriptConstants;

const TEMPLATE = 0;
const PAPER = 1;
const MODES: { key: MessageId; text: string }[] = [
  { key: 'lifeScript.create.modeTemplate', text: '使用模版书写' },
  { key: 'lifeScript.create.modePaper', text: '上传纸质版' },
];

export default function LifeScriptCreatePage() {
  const text = useText();
  const params = useRouteParams<'TavRenLifeScriptCreate'>();
  const id = planIdParam(params.id);
  const from = typeof params.from === 'string' && params.from !== '' ? params.from : 'plan';
  const fixedType = typeof params.type === 'string' && params.type !== '' ? params.type : undefined;
  const tavRen = useContext(TavRenContext)!;
  const { formData, dispatchFormData } = tavRen;
  const commonData = useCommonData();
  const steps: LifeScriptStep[] = Array.isArray(commonData.liftScriptSteps) ? commonData.liftScriptSteps : [];
  const { refresh } = commonData;

  const [mode, setMode] = useState(fixedType === 'PAPER' ? PAPER : TEMPLATE);
  const [modeType, setModeType] = useState(fixedType);
  if (modeType !== fixedType) {
    setModeType(fixedType);
    setMode(fixedType === 'PAPER' ? PAPER : TEMPLATE);
  }
  const [choosing, setChoosing] = useState(false);
  const [imageData, setImageData] = useState<PaperImageData>({ images: [] });

  useEffect(() => {
    // The request layer has shown a failure; the sub-steps held before stay.
    void Promise.resolve(refresh('liftScriptSteps')).catch(() => undefined);
  }, [refresh]);

  // The plan form is shared by every writing: an answer that lands after the member left this page (or
  // one for another plan) does not replace what a later writing put there.
  const stored = useLifeScriptFormQuery(id);
  const { reload, data: script, dataUpdatedAt, error } = stored;
  useEffect(() => {
    if (id !== undefined) reload();
    else if (from === 'plan') {
      dispatchFormData({
        type: 'formData',
        payload: { type: 'ELECTRONIC', source: 'GENERIC', lineList: [] },
      });
    }
  }, [id, from, dispatchFormData, reload]);
  useEffect(() => {
    if (!script) return;
    dispatchFormData({ type: 'formData', payload: { ...normalizeScriptRates(script), isEdit: 1 } });
  }, [dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps -- Each answer fills the form once.
  useEffect(() => {
    if (error) console.warn('life plan: loading the plan failed', error);
  }, [error]);

  const lines = Array.isArray(formData.lineList) ? formData.lineList : [];

  const choose = (step: LifeScriptStep) => {
    // The toggle removes a line only when its stepId is the sub-step's id; a stored line's own id is
    // the server's line id and may equal some other sub-step's id, so it must not count as chosen.
    const held = lines.some((line) => line.stepId === step.id);
    if (lines.length >= LIFE_SCRIPT_LINE_COUNT && !held) {
      KitToast.info(text('lifeScript.create.tooMany', '所有主题只能选择8项'), 3);
      return;
    }
    dispatchFormData({ type: 'lineList', payload: step });
  };

  const next = () => {
    if (lines.length < LIFE_SCRIPT_LINE_COUNT) {
      KitToast.info(text('lifeScript.create.tooFew', '需要选择8项'), 3);
      return;
    }
    NavigationService.navigate('TavRenLifeScriptEdit');
  };

  const pick = (choice: number) => {
    setMode(choice);
    setChoosing(false);
  };

  return (
    <PageContainer style={s.page}>
      <PageHeader
        title={
          id !== undefined
            ? text('lifeScript.create.editTitle', '编辑人生规划书')
            : text('lifeScript.create.title', '创建人生规划书')
        }
      />
      <View style={s.modeRow}>
        <Text style={s.modeLabel}>{text('lifeScript.create.mode', '书写方式')}</Text>
        <View style={s.modeField} testID="life-script-mode">
          <SelectField
            labelValue={text(MODES[mode].key, MODES[mode].text)}
            disabled={fixedType !== undefined}
            onClick={() => setChoosing(true)}
          />
        </View>
      </View>
      {mode === TEMPLATE ? (
        <>
          <Text style={s.tip}>
            {text('lifeScript.create.tip', '提示：可点击上方下拉框，选择上传纸质版人生规划书')}
          </Text>
          <StepBar step={1} />
          <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
            <StepCard heading={text('lifeScript.create.heading', 'Step1.选择版块')}>
              <Text style={s.lead}>{text('lifeScript.create.lead', '请在以下主题中,选择八个版块')}</Text>
              <Text style={s.hint}>
                {text('lifeScript.create.hint', '选择好版块后，就可以在人生之轮上制定详细的计划。')}
              </Text>
              {PARENT_STEPS.map((block) => (
                <StepBlockChooser
                  key={block}
                  type={block}
                  liftScriptSteps={steps}
                  lines={lines}
                  onChoose={choose}
                />
              ))}
            </StepCard>
          </ScrollView>
          <View style={s.footer}>
            <Button type="primary" style={s.next} onPress={next} testID="life-script-next">
              {text('lifeScript.create.next', '下一步')}
            </Button>
          </View>
        </>
      ) : (
        <PaperLifeScriptForm imageData={imageData} setImageData={setImageData} />
      )}
      <BottomPopup
        visible={choosing}
        closable={false}
        maskClosable
        onClose={() => setChoosing(false)}
        style={s.popup}
        useScrollView={false}
      >
        {MODES.map((option, index) => (
          <TouchableOpacity
            key={option.key}
            style={[s.option, index > 0 && s.optionRule]}
            onPress={() => pick(index)}
            testID={`life-script-mode-${index}`}
          >
            <Text style={s.optionText}>{text(option.key, option.text)}</Text>
          </TouchableOpacity>
        ))}
      </BottomPopup>
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  modeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  modeLabel: { fontSize: 15, color: '$colorText', marginRight: 12 },
  modeField: { flex: 1 },
  tip: { paddingHorizontal: 16, marginTop: 10, fontSize: 13, fontWeight: 'bold', color: '$primaryColor' },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  lead: { fontSize: 14, color: '$primaryColor' },
  hint: { fontSize: 13, color: '$gray', marginTop: 4 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
  next: { height: 46, borderRadius: 23 },
  popup: { height: 200, backgroundColor: '$white' },
  option: { height: 56, alignItems: 'center', justifyContent: 'center' },
  optionRule: { borderTopWidth: 1, borderTopColor: '$colorBorder' },
  optionText: { fontSize: 16, color: '$colorText' },
});
