// One article of a service-centre list: its category tag and title (pressed, the article opens with
// the list's filter, so that its neighbours are those of the list), the date, the read count and its
// attachments.
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { formatDate } from '@/app/utils/dates';
import { Icon } from '@/kit/icon';
import { attachmentsOf, type VavoduArticle } from '@/services/service-center-api';
import { AttachmentLink } from './AttachmentLink';
import s from './service-center-styles';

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

export function ArticleCard({ data, query }: ArticleCardProps) {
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
      <Text style={s.date}>{formatDate(data.publishDate, 'custom', CARD_DATE)}</Text>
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
