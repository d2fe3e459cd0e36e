/*
 * Checks the member card in two layers: `dashboardTags` as a plain function over each mix of set
 * and empty ranks, then the rendered card, found through its test ids. The card takes its whole
 * record as the `info` prop, so neither layer needs a back end or a signed-in member.
 */
import { render, screen, within } from '@/test/render';
import { DashboardCard, dashboardTags } from './DashboardCard';

/**
 * Pairs of test id and text in document order, so comparing the whole list also checks which tag
 * stands first.
 */
const tagTexts = () =>
  screen.queryAllByTestId(/^home-tag-/).map((tag) => [tag.dataset.testid, tag.textContent]);

describe('dashboardTags', () => {
  // An empty text counts as no rank, just like a missing field or a null record.
  it.each([
    [{ rank: '经理', bestRank: '' }, [{ kind: 'rank', text: '经理' }]],
    [{ rank: '', bestRank: '总监' }, [{ kind: 'bestRank', text: '总监' }]],
    [
      { rank: '经理', bestRank: '总监' },
      [
        { kind: 'rank', text: '经理' },
        { kind: 'bestRank', text: '总监' },
      ],
    ],
    [{ rank: '', bestRank: '' }, [{ kind: 'dealer' }]],
    [{}, [{ kind: 'dealer' }]],
    [null, [{ kind: 'dealer' }]],
  ])('%j gives %j', (info, tags) => {
    expect(dashboardTags(info)).toEqual(tags);
  });
});

describe('DashboardCard', () => {
  it('shows name, code and both rank tags, the current rank first', () => {
    render(<DashboardCard info={{ name: '李晓梅', code: '86001234', rank: '高级经理', bestRank: '总监' }} />);
    expect(screen.getByTestId('home-dashboard-name')).toHaveTextContent('李晓梅');
    expect(screen.getByTestId('home-dashboard-code')).toHaveTextContent('86001234');
    expect(tagTexts()).toEqual([
      ['home-tag-rank', '高级经理'],
      ['home-tag-bestRank', '总监'],
    ]);
    expect(screen.queryByTestId('home-exit-notice')).toBeNull();
  });

  it('shows empty name and code and the single tag "经销商" before the record arrives', () => {
    render(<DashboardCard info={{}} />);
    expect(screen.getByTestId('home-dashboard-name')).toHaveTextContent('');
    expect(tagTexts()).toEqual([['home-tag-dealer', '经销商']]);
  });

  // Months in `Date` count from 0, so 4 is May and prints as "05". The December case is 23:00
  // local time on the 31st: a shift of one hour forward would print "01" instead of "12".
  it.each([
    ['epoch milliseconds in May', new Date(2026, 4, 1).getTime(), '*您将在05月初注销'],
    ['a numeric text in December', String(new Date(2026, 11, 31, 23, 0).getTime()), '*您将在12月初注销'],
    ['a text that is no number', 'soon', '*您将在初注销'],
  ])('writes the cancellation month of %s', (_case, exitTime, line) => {
    render(<DashboardCard info={{ name: '王建国', rank: '经理', bestRank: '', exitTime }} />);
    expect(within(screen.getByTestId('home-dashboard')).getByTestId('home-exit-notice')).toHaveTextContent(
      line,
    );
  });
});
