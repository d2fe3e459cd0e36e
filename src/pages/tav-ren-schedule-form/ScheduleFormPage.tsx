// The schedule form (route "TavRenScheduleForm"): a new personal line for one day, or an edit of one.
// It takes its record from the shared form state once, when it opens, and empties that state when it
// closes, so the next opener always hands over a fresh record.
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { NavHeader, PageContainer } from '@/components/page';
import { scheduleFormStyle as s } from '@/components/tav-ren-personal-styles';
import { Button } from '@/kit/button';
import { Form, InputField, type FormInstance, type InputFieldProps } from '@/kit/form';
import { LoadingOverlay } from '@/kit/loading';
import { Rate } from '@/kit/rate';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { ScheduleImportance } from '@/services/tav-ren-personal-api';
import { SCHEDULE_IMPORTANCE_LABELS, useScheduleSaveMutation } from '@/services/tav-ren-personal-queries';
import { scheduleFormValues, scheduleRecord, type ScheduleFormValues } from './schedule-form-values';

export default function ScheduleFormPage() {
  const t = useText();
  const tavRen = useContext(TavRenContext);
  const [initial] = useState<ScheduleFormValues>(() => scheduleFormValues(tavRen?.scheduleForm));
  const editing = initial.id !== undefined;
  const form = useRef<FormInstance>(null);
  const [importance, setImportance] = useState<number | undefined>(initial.importance);

  useEffect(
    () => () => tavRen?.setScheduleForm({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Empties the held form once, when the page goes; the context's setter is stable.
    [],
  );

  const save = useScheduleSaveMutation();
  // The guard is taken before the fields are checked: two taps in one frame save once.
  const saving = useSingleFlight(async () => {
    const instance = form.current;
    if (!instance) return;
    let typed: Partial<ScheduleFormValues>;
    try {
      typed = await instance.validateFields();
    } catch (failure) {
      // A field that fails its check is the member's to mend: its first message is shown.
      const first = (failure as { errorFields?: { errors?: string[] }[] })?.errorFields?.[0];
      const message = first?.errors?.[0];
      if (message) KitToast.info(message, 3);
      return;
    }
    try {
      const record = scheduleRecord({ ...initial, ...typed });
      await save.mutateAsync(record);
      NavigationService.pop();
    } catch {
      // The request layer has shown its notice; the page stays with the values as typed.
    }
  });

  const label = (text: string, required: boolean) => (
    <Text style={s.label}>
      {required ? <Text style={s.star}>* </Text> : null}
      {text}
    </Text>
  );
  /** A block of a required text field under its starred label; left empty, it says `requiredText`. */
  const requiredBlock = (title: string, requiredText: string, field: InputFieldProps) => (
    <View style={s.block}>
      {label(title, true)}
      <InputField rules={[{ required: true, message: requiredText }]} {...field} />
    </View>
  );

  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={
          editing ? t('schedule.form.editTitle', '编辑日程') : t('schedule.form.createTitle', '创建日程')
        }
      />
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollInner} keyboardShouldPersistTaps="handled">
        <Form
          ref={form}
          initialValues={initial}
          onValuesChange={(_changed: unknown, all: unknown) =>
            setImportance((all as Partial<ScheduleFormValues>).importance)
          }
        >
          <View style={s.row}>
            {label(t('schedule.form.day', '日程时间'), false)}
            <Text style={s.day} testID="schedule-form-day">
              {initial.startTime.split(' ')[0]}
            </Text>
          </View>
          {requiredBlock(t('schedule.form.title', '题目'), t('schedule.form.titleRequired', '请输入题目'), {
            name: 'title',
            text: t('schedule.form.titlePlaceholder', '请输入题目'),
            style: s.input,
            testID: 'schedule-form-title',
          })}
          <View style={s.block}>
            <View style={s.importanceLine}>
              {label(t('schedule.form.importance', '日程重要程度'), false)}
            </View>
            <InputField
              name="importance"
              component={(control) => (
                <View style={s.importanceLine}>
                  <Rate
                    value={control.value ?? 0}
                    allowHalf={false}
                    size={24}
                    onChange={control.onChange}
                    testID="schedule-form-stars"
                    accessibilityLabel={t('schedule.form.importance', '日程重要程度')}
                  />
                  {importance ? (
                    <Text style={s.importanceText} testID="schedule-form-importance">
                      ({SCHEDULE_IMPORTANCE_LABELS[importance as ScheduleImportance] ?? ''})
                    </Text>
                  ) : null}
                </View>
              )}
            />
          </View>
          {requiredBlock(
            t('schedule.form.content', '详细内容'),
            t('schedule.form.contentRequired', '请输入详细内容'),
            {
              name: 'textContent',
              text: t('schedule.form.contentPlaceholder', '请输入详细内容'),
              multiline: true,
              maxLength: 100,
              style: s.textArea,
              textAlignVertical: 'top',
              testID: 'schedule-form-content',
            },
          )}
        </Form>
      </ScrollView>
      <View style={s.footer}>
        <Button type="primary" style={s.button} flight={saving}>
          {editing ? t('schedule.form.update', '更新') : t('schedule.form.create', '创建')}
        </Button>
      </View>
      <LoadingOverlay toast visible={saving.running} />
    </PageContainer>
  );
}
