// The service-record page over the shared record of the Tav Ren pages; photo uploads are faked at
// the upload service.
import { useContext } from 'react';
import type { TavRenContextValue } from '@/app/contexts';
import { Text, TouchableOpacity } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { imagePicker } from '@/platform/image-picker';
import { uploadImage } from '@/services/upload-image';
import { renderInStack, withTavRen } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import ServiceRecordPage from './ServiceRecordPage';

vi.mock('@/services/upload-image', () => ({ uploadImage: vi.fn() }));
const upload = vi.mocked(uploadImage);

/** The record the interview page beneath seeds before it opens the service page. The pages get copies,
 *  so a page that changed its record in place could not change what the tests expect. */
const SEEDED = { interviewTime: '2025-03-01 00:00:00', interviewAddress: '天河城' };

/** The interview page beneath: seeds the shared record once, shows it and opens the service page. */
function Interview() {
  const ctx = useContext(TavRenContext)!;
  return (
    <>
      <Text testID="held">{JSON.stringify(ctx.serviceRecord)}</Text>
      <TouchableOpacity testID="seed" onPress={() => ctx.setServiceRecord({ ...SEEDED })}>
        <Text>seed</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="open" onPress={() => NavigationService.navigate('TavRenServiceRecord')}>
        <Text>open</Text>
      </TouchableOpacity>
    </>
  );
}

let tavRen: TavRenContextValue;

async function openPage() {
  if (!screen.queryByTestId('open')) {
    renderInStack({
      initialRouteName: 'TavRenInterviewRecord',
      screens: { TavRenInterviewRecord: Interview, TavRenServiceRecord: ServiceRecordPage },
      wrap: withTavRen({ peek: (value) => (tavRen = value) }),
    });
    fireEvent.click(await screen.findByTestId('seed'));
  }
  fireEvent.click(screen.getByTestId('open'));
  return screen.findByTestId('service-confirm');
}

const type = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(`service-${key}`), { target: { value } });
const heldIs = (value: unknown) =>
  waitFor(() => expect(JSON.parse(screen.getByTestId('held').textContent!)).toEqual(value));
/** Confirms the page, then waits for the shared record to be `value`. */
const confirmHolds = (value: unknown) => {
  fireEvent.click(screen.getByTestId('service-confirm'));
  return heldIs(value);
};

beforeEach(() => upload.mockReset());
afterEach(() => vi.restoreAllMocks());

describe('ServiceRecordPage', () => {
  it('writes the texts and the uploaded photo into the shared record, keeping its other fields', async () => {
    await openPage();
    expect(screen.getByText('服务记录')).toBeInTheDocument();
    expect(screen.getByTestId('service-otherBrandList')).toHaveValue('');
    upload.mockResolvedValue(['https://cdn/service-1.jpg']);
    vi.spyOn(imagePicker, 'showImagePicker').mockImplementationOnce((_, callback) =>
      callback([
        { uri: '/cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 100, originFileSize: 100 },
      ]),
    );
    type('otherBrandList', '某品牌洗发水');
    type('customerFeedback', '很满意');
    act(() => fireEvent.click(screen.getByTestId('upload-wrapper')));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryAllByTestId(/^image-picker-file-/)).toHaveLength(1));
    await confirmHolds({
      ...SEEDED,
      otherBrandList: '某品牌洗发水',
      customerFeedback: '很满意',
      serviceImages: ['https://cdn/service-1.jpg'],
    });

    // Opened again in the same interview, it shows what was written, and writes it back unchanged.
    await openPage();
    expect(screen.getByTestId('service-otherBrandList')).toHaveValue('某品牌洗发水');
    await waitFor(() => expect(screen.queryAllByTestId(/^image-picker-file-/)).toHaveLength(1));
    await confirmHolds(expect.objectContaining({ serviceImages: ['https://cdn/service-1.jpg'] }));
  });

  // The interview's look-up may answer while this page is open: its record must not wipe what was typed.
  it('keeps what was typed when the held record changes while the page is open', async () => {
    await openPage();
    type('customerFeedback', '想试用面霜');
    const arrived = {
      interviewTime: '2025-03-02 00:00:00',
      interviewAddress: '珠江新城',
      followUpPlan: '下周回访',
      serviceImages: ['https://cdn/service-0.jpg'],
    };
    act(() => tavRen.setServiceRecord({ ...arrived }));
    await waitFor(() => expect(screen.getByTestId('service-followUpPlan')).toHaveValue('下周回访'));
    expect(screen.getByTestId('service-customerFeedback')).toHaveValue('想试用面霜');
    await confirmHolds({ ...arrived, customerFeedback: '想试用面霜' });
  });

  it('writes nothing when left by the back action', async () => {
    await openPage();
    type('shareProducts', '分享了蛋白粉');
    act(() => NavigationService.pop());
    await heldIs(SEEDED);
  });

  it('confirms an untouched record with an empty photo list', async () => {
    await openPage();
    await confirmHolds({ ...SEEDED, serviceImages: [] });
  });
});
