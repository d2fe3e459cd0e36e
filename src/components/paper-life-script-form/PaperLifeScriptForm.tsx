// A life plan kept as a photo of a plan written on paper: the photo uploader and the two buttons
// "暂存" (a draft) and "提交". Shown inside step 1 of writing and as a page of its own; after a save it
// goes back to the page that opened the writing.
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { planIdParam } from '@/components/life-script-writing';
import { usePageShowEffect, useRouteParams } from '@/components/page';
import { Button } from '@/kit/button';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { LifeScript, LifeScriptStatus } from '@/services/life-script-api';
import { useLifeScriptFormQuery, useLifeScriptSaveMutation } from '@/services/life-script-queries';
import { PaperImageUploader, type PaperImageData } from './PaperImageUploader';

export interface PaperLifeScriptFormProps {
  imageData?: PaperImageData;
  setImageData?: Dispatch<SetStateAction<PaperImageData>>;
}

const BACK_DELAY = 2000;

/** The address of the picture a save sends: the last reported one, a record giving its `url`. */
export function paperPicture(data: PaperImageData | undefined): string | undefined {
  const images = Array.isArray(data?.images) ? data.images : [];
  const last = images[images.length - 1];
  const url = typeof last === 'string' ? last : last && typeof last === 'object' ? last.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const NO_PLAN: LifeScript = {};

export function PaperLifeScriptForm({ imageData, setImageData }: PaperLifeScriptFormProps) {
  const text = useText();
  const params = useRouteParams<'TavRenLifeScriptCreate' | 'TavRenUploadPaper'>();
  const id = planIdParam(params.id);
  const { formData, dispatchFormData, setOperationType } = useContext(TavRenContext)!;
  const [ownImages, setOwnImages] = useState<PaperImageData>({ images: [] });
  const pictures = setImageData ? imageData : ownImages;
  const setPictures = setImageData ?? setOwnImages;
  const navigation = useContext(NavigationContext);
  // Once the plan is stored the form is on its way back: not an in-flight guard, a one-way latch that
  // holds taps during the notice and opens again only when the form is shown anew.
  const stored = useRef(false);
  const [tapped, setTapped] = useState<LifeScriptStatus>();
  // An answer that lands after the form was left does not replace the plan form of a later writing.
  const storedPlan = useLifeScriptFormQuery(id);
  const plan: LifeScript = storedPlan.data ?? NO_PLAN;
  const { reload, dataUpdatedAt } = storedPlan;
  const saveMutation = useLifeScriptSaveMutation();

  const load = useCallback(() => {
    // Each showing may save again (a stored plan is held back only until the form is left).
    stored.current = false;
    if (id !== undefined) reload();
  }, [id, reload]);
  usePageShowEffect(load);
  useEffect(() => {
    if (storedPlan.data) dispatchFormData({ type: 'formData', payload: storedPlan.data });
  }, [dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps -- Each answer fills the form once.

  // The uploader starts from the picture the owner still holds (step 1 keeps it while the member
  // writes on the template), else from the stored plan's: what a save sends is what the box shows.
  const shownPicture =
    paperPicture(pictures) ?? (typeof plan.paperImageUrl === 'string' ? plan.paperImageUrl : undefined);

  const saving = useSingleFlight((status: LifeScriptStatus) => {
    // A second tap while the plan is being stored sends nothing more.
    if (stored.current) return undefined;
    setTapped(status);
    const picture = paperPicture(pictures);
    const record: LifeScript = {
      status,
      source: formData.source === 'ACTIVITY' || formData.source === 'GENERIC' ? formData.source : 'GENERIC',
      type: 'PAPER',
      ...(id !== undefined ? { id } : {}),
      ...(picture ? { paperImageUrl: picture } : {}),
      ...(formData.activityId !== undefined && formData.activityId !== null && formData.activityId !== ''
        ? { activityId: formData.activityId as LifeScript['activityId'] }
        : {}),
    };
    return saveMutation.mutateAsync(record).then(
      () => {
        // The plan is stored: taps while the notice shows, before the form goes back, send nothing
        // more, so a new plan is not stored twice.
        stored.current = true;
        setOperationType('refresh');
        KitToast.info(
          status === 'INIT'
            ? text('lifeScript.paper.saved', '保存成功')
            : text('lifeScript.paper.submitted', '上传成功'),
          2,
        );
        // Back from the page that showed the form; when the member has already left it, going back
        // again would close some other page.
        setTimeout(() => {
          if (!navigation || navigation.isFocused()) NavigationService.goBack();
        }, BACK_DELAY);
      },
      // The request layer has shown the failure; the member may tap again.
      () => undefined,
    );
  });
  const save = (status: LifeScriptStatus) => void saving.run(status);

  return (
    <View style={s.form} testID="paper-life-script-form">
      <View style={s.notice}>
        <Text style={s.noticeText}>
          {text('lifeScript.paper.notice', '为了更好的管理及保存人生剧本，建议书写电子版')}
        </Text>
      </View>
      <ScrollView style={s.scroll}>
        <PaperImageUploader url={shownPicture} onChange={setPictures} />
      </ScrollView>
      <View style={s.buttons}>
        <Button
          type="ghost"
          style={[s.button, s.gap]}
          textStyle={s.ghostText}
          loading={saving.running && tapped === 'INIT'}
          onPress={() => save('INIT')}
          testID="paper-life-script-draft"
        >
          {text('lifeScript.paper.draft', '暂存')}
        </Button>
        <Button
          type="primary"
          style={s.button}
          loading={saving.running && tapped === 'SUBMIT'}
          onPress={() => save('SUBMIT')}
          testID="paper-life-script-submit"
        >
          {text('lifeScript.paper.submit', '提交')}
        </Button>
      </View>
    </View>
  );
}

const s = createStyle({
  form: { flex: 1, backgroundColor: '$white' },
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 77, 79, 0.08)',
    alignItems: 'center',
  },
  noticeText: { fontSize: 12, color: '#FF4D4F', textAlign: 'center' },
  scroll: { flex: 1, backgroundColor: '$white' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  button: { flex: 1, height: 42, borderRadius: 21 },
  gap: { marginRight: 12 },
  ghostText: { color: '$primaryColor' },
});

export default PaperLifeScriptForm;
