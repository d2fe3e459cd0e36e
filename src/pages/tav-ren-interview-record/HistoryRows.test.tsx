/*
 * Renders the history row components with hand-made items and reads the result from the page. The
 * first group gives each component too little to show and expects no row at all; the others check
 * the joined text of a full row, including which entries are left out. All components take the
 * same item prop, which lets one table drive them.
 */
import { render, screen } from '@/test/render';
import { MeetingTime, Place, ProductList, ServiceRecord } from './HistoryRows';

const at = '2025-03-08 14:20:05';

describe('history rows', () => {
  // Each item lacks either its time or usable contents. A list holding just an empty string counts
  // as no contents, the same as an empty list.
  it.each([
    ['MeetingTime without contents', MeetingTime, { createdAt: at }],
    ['Place without a time', Place, { recordContents: [{ contents: ['天河城'] }] }],
    ['ProductList without a time', ProductList, { recordContents: [{ contents: ['x'] }] }],
    [
      'ServiceRecord whose contents are all empty',
      ServiceRecord,
      { createdAt: at, recordContents: [{ code: 'followUpPlan', text: '后续跟进计划', contents: [''] }] },
    ],
    ['ServiceRecord without contents', ServiceRecord, { createdAt: at, recordContents: [] }],
  ])('%s draws nothing', (_label, View, item) => {
    render(<View item={item} />);
    expect(screen.queryByTestId('history-row')).toBeNull();
  });

  it('draws the day of a meeting and when it was recorded', () => {
    // The meeting day loses its 00:00:00, while the recording time keeps its seconds.
    render(<MeetingTime item={{ createdAt: at, recordContents: [{ contents: ['2025-03-01 00:00:00'] }] }} />);
    expect(screen.getByTestId('history-row')).toHaveTextContent(
      '见面时间：2025-03-01记录时间：2025-03-08 14:20:05',
    );
  });

  it('draws the labelled texts and photos of a note, skipping entries without a code or contents', () => {
    // Of the four entries two survive: the second has no code and the third no contents. The
    // serviceImages entry draws its two links as pictures, hence the count of 2 below.
    render(
      <ServiceRecord
        item={{
          createdAt: at,
          recordContents: [
            { code: 'shareProducts', text: '本次分享内容及产品', contents: ['蛋白粉'] },
            { text: '无代码', contents: ['看不见'] },
            { code: 'customerFeedback', text: '顾客反馈', contents: [] },
            { code: 'serviceImages', text: '服务图片', contents: ['https://img/1.jpg', 'https://img/2.jpg'] },
          ],
        }}
      />,
    );
    const row = screen.getByTestId('history-row');
    expect(row).toHaveTextContent(/本次分享内容及产品：\s*蛋白粉/);
    expect(row).not.toHaveTextContent('看不见');
    expect(row).not.toHaveTextContent('顾客反馈');
    expect(screen.getAllByTestId('history-picture')).toHaveLength(2);
  });

  it('draws the product names of each group without the brand marker', () => {
    // The marker comes first in the same list as the names, so it has to be dropped by value while
    // the names after it keep their order.
    render(
      <ProductList
        item={{ createdAt: at, recordContents: [{ contents: ['kelmouse', '蛋白粉', '鱼油'] }] }}
      />,
    );
    const row = screen.getByTestId('history-row');
    expect(row).toHaveTextContent('蛋白粉鱼油记录时间：2025-03-08 14:20:05');
    expect(row).not.toHaveTextContent('kelmouse');
  });
});
