// One article of a service-centre list: its category tag and title (pressed, the article opens with
// the list's filter, so that its neighbours are those of the list), the date, the read count and its
// attachments. Every card takes the same height, so that a list of them knows where each lies.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { Icon } from '@/kit/icon';
import { fixedRowLayout, rowStyles } from '@/kit/load-more-list';
import type { VavoduArticle } from '@/services/service-center-api';
import { attachmentsOf } from '@/services/service-center-queries';
import { AttachmentLink } from './AttachmentLink';
import s, { ARTICLE_CARD_GAP, ARTICLE_CARD_HEIGHT, ARTICLE_LIST_TOP } from './service-center-styles';
import { formatServerDate } from '@/app/utils/dates';

const CARD_DATE = 'yyyy年MM月dd日';

export interface ArticleListFilter {
  parentId: number;
  categoryId: number | null;
  title: string;
}

export interface ArticleCardProps {
  data: VavoduArticle;
  query: ArticleListFilter;
}

/** Where the card of row `index` lies in an article list. */
export const articleCardLayout = fixedRowLayout(ARTICLE_CARD_HEIGHT + ARTICLE_CARD_GAP, ARTICLE_LIST_TOP);

function ArticleCardView({ data, query }: ArticleCardProps) {
  // The card's looks as class rules, registered on the first card drawn (and again after a theme build).
  rowStyles(s);
  const open = () =>
    NavigationService.navigate('TavRenServiceCenterDetail', {
      id: data.id,
      parentId: query.parentId,
      categoryId: query.categoryId,
      title: query.title,
    });
  const category = data.category?.name;
  return (
    <View style={s.card} testID={`service-center-card-${data.id}`}>
      <TouchableOpacity style={s.head} onPress={open} testID={`service-center-card-open-${data.id}`}>
        {category ? (
          <View style={s.tag}>
            <Text style={s.tagText}>{category}</Text>
          </View>
        ) : null}
        <Text style={s.title} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <Icon type="right" size={14} />
      </TouchableOpacity>
      <Text style={s.date}>{formatServerDate(data.publishDate, 'custom', CARD_DATE)}</Text>
      <View style={s.foot}>
        <View style={s.footPart}>
          <Icon type="icon-dianji" size={14} color={themes.$lightGray} />
          <Text style={s.footText}>{String(data.pageClick ?? 0)}</Text>
        </View>
        <AttachmentLink files={attachmentsOf(data)} testID={`attachment-open-${data.id}`} />
      </View>
    </View>
  );
}

/** Draws again only for another article or another filter. */
export const ArticleCard = memo(ArticleCardView);
