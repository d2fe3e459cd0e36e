// The article cards stand where their list is told they lie: the list knows every row's place without
// measuring, so a card drawn higher or lower than its layout would leave the rows out of step.
import { describe, expect, it } from 'vitest';
import { LoadMoreList } from '@/kit/load-more-list';
import type { VavoduArticle } from '@/services/service-center-api';
import { render, screen } from '@/test/render';
import { ArticleCard, articleCardLayout } from './ArticleCard';
import s from './service-center-styles';

const px = (value: string) => Number(value.replace('px', '') || 0);
const QUERY = { parentId: 1, categoryId: null, title: '公告' };
const rows: VavoduArticle[] = [
  { id: 1, title: '系统维护通知', category: { id: 1, name: '公告' }, publishDate: Date.UTC(2026, 0, 2) },
  // A long title, no category, no date and attachments: the card keeps its height.
  { id: 2, title: '新品上市：'.repeat(20), attachFiles: { files: [{ url: '/a.pdf' }, { url: '/b.pdf' }] } },
  { id: 3, title: '', pageClick: 12 },
];

describe('ArticleCard layout', () => {
  it('draws each card, and the space above the first, as long as the list is told', () => {
    render(
      <LoadMoreList
        testID="articles"
        style={s.list}
        contentContainerStyle={s.listContent}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        getItemLayout={articleCardLayout}
        renderItem={({ item }) => <ArticleCard data={item} query={QUERY} />}
      />,
    );
    const content = screen.getByTestId('articles').firstElementChild as HTMLElement;
    // The looks as drawn: the card's come from class rules, not from inline styles.
    let offset = px(getComputedStyle(content).paddingTop);
    rows.forEach((row, index) => {
      const card = getComputedStyle(screen.getByTestId(`service-center-card-${row.id}`));
      const length = px(card.height) + px(card.marginTop) + px(card.marginBottom);
      expect(articleCardLayout(rows, index)).toEqual({ index, offset, length });
      offset += length;
    });
  });
});
