// One service-centre article: title, publisher, time and read count, the body in a web view, its
// attachments, and the previous and next articles of the list it was opened from, which replace the
// article shown without leaving the page.
import type { MessageId } from '@/locales';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import HtmlWebView from '@/kit/html-web-view';
import {
  NavHeader,
  PageContainer,
  RecordMissing,
  RECORD_MISSING_TEXT,
  missingText,
  numberParam,
  useRouteParams,
} from '@/components/page';
import { AttachmentLink, detailStyle as s } from '@/components/service-center';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import type {
  VavoduArticle,
  VavoduArticleDetailQuery,
  VavoduArticleLink,
} from '@/services/service-center-api';
import { attachmentsOf, useServiceCenterArticleQuery } from '@/services/service-center-queries';
import { WEB_BODY_STYLE, articleHtmlTemplate, rewriteArticleBody } from './article-html';
import { formatServerDate } from '@/app/utils/dates';

const HEADERS: Record<number, { id: MessageId; defaultMessage: string }> = {
  1: { id: 'serviceCenter.detail.noticeTitle', defaultMessage: '公告详情' },
  2: { id: 'serviceCenter.detail.problemTitle', defaultMessage: '常见问题详情' },
  3: { id: 'serviceCenter.detail.materialTitle', defaultMessage: '资料详情' },
};

const has = (params: object, key: string) => Object.prototype.hasOwnProperty.call(params, key);

/** The detail query from the route params; `categoryId` and `title` only when the params hold them. */
export function detailQuery(id: number, params: Record<string, unknown>): VavoduArticleDetailQuery {
  const parentId = numberParam(params.parentId) as number;
  const query: VavoduArticleDetailQuery = { id, category: { parent: { id: parentId } } };
  if (has(params, 'categoryId')) {
    const raw = params.categoryId;
    query.category.id = raw === null || raw === 'null' ? null : (numberParam(raw) ?? null);
  }
  if (has(params, 'title')) query.title = typeof params.title === 'string' ? params.title : '';
  return query;
}

const linkId = (link: VavoduArticleLink | null | undefined) => numberParam(link?.id);

export default function TavRenServiceCenterDetailPage() {
  const intl = useIntl();
  const params = useRouteParams<'TavRenServiceCenterDetail'>();
  const firstId = numberParam(params.id);
  const parentId = numberParam(params.parentId);
  // The article asked for; a press on a link asks again even for the same id, so a failed
  // neighbour can be retried.
  const [current, setCurrent] = useState<{ id: number | undefined; attempt: number }>({
    id: firstId,
    attempt: 0,
  });
  // A new look-up drops the answer of the one before, when links are pressed quickly.
  const detail = useServiceCenterArticleQuery(
    current.id === undefined ? null : detailQuery(current.id, params),
    current.attempt,
  );
  // The article shown is the last one found: a failed look-up of a neighbour keeps it (the request layer
  // has shown a notice).
  const found = useRef<VavoduArticle>({} as VavoduArticle);
  const answer = detail.data;
  const isArticle = !!answer && typeof answer === 'object';
  if (isArticle) found.current = answer;
  const article = found.current;
  // Why there is no article to show: no id, or the first look-up found none.
  const first = current.attempt === 0;
  const missing =
    firstId === undefined
      ? RECORD_MISSING_TEXT
      : first && detail.error
        ? missingText(detail.error)
        : first && detail.isSuccess && !isArticle
          ? RECORD_MISSING_TEXT
          : null;

  const content = typeof article.content === 'string' ? article.content : '';
  const body = useMemo(() => {
    // The web view runs no scripts; the body is cleaned as well, so it stays data on every build.
    const clean = rewriteArticleBody(content);
    return platformFlags.isWeb && clean ? WEB_BODY_STYLE + clean : clean;
  }, [content]);

  const header = parentId !== undefined ? HEADERS[parentId] : undefined;
  const title = intl.formatMessage(
    header ?? { id: 'serviceCenter.detail.defaultTitle', defaultMessage: '详情' },
  );
  const files = attachmentsOf(article);
  const pre = article.preArticle;
  const next = article.nextArticle;
  const preId = linkId(pre);
  const nextId = linkId(next);
  const go = (id: number) => setCurrent((c) => ({ id, attempt: c.attempt + 1 }));

  if (missing !== null) return <RecordMissing title={title} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={title} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content} testID="service-center-detail">
        <Text style={s.title} testID="service-center-detail-title">
          {article.title ?? ''}
        </Text>
        <View style={s.info}>
          <Text style={s.infoText}>{article.publishUserName ?? ''}</Text>
          <View style={s.rule} />
          <Text style={s.infoText}>{formatServerDate(article.publishDate)}</Text>
          <View style={s.rule} />
          <Text style={s.infoText} testID="service-center-detail-reads">
            {intl.formatMessage(
              { id: 'serviceCenter.detail.readCount', defaultMessage: '{count}人已读' },
              { count: article.pageClick ?? 0 },
            )}
          </Text>
        </View>
        <HtmlWebView
          testID="service-center-detail-content"
          source={{ html: body }}
          formatHtml={platformFlags.isWxMp ? undefined : (html: string) => articleHtmlTemplate(html)}
          showsVerticalScrollIndicator={false}
        />
        {files.length > 0 ? (
          <View style={s.attachments}>
            <AttachmentLink files={files} />
          </View>
        ) : null}
        <View style={s.footer} testID="service-center-detail-footer">
          {preId !== undefined ? (
            <TouchableOpacity
              style={s.half}
              onPress={() => go(preId)}
              testID="service-center-detail-previous"
            >
              <Icon type="icon-shangyiye" size={14} style={s.linkIcon} />
              <Text style={s.linkText} numberOfLines={1}>
                {intl.formatMessage(
                  { id: 'serviceCenter.detail.previous', defaultMessage: '上一篇：{title}' },
                  { title: pre?.title ?? '' },
                )}
              </Text>
            </TouchableOpacity>
          ) : (
            <View style={s.half} testID="service-center-detail-no-previous">
              <Text style={s.noLink}>
                {intl.formatMessage({ id: 'serviceCenter.detail.noPrevious', defaultMessage: '暂无上一篇' })}
              </Text>
            </View>
          )}
          {nextId !== undefined ? (
            <TouchableOpacity
              style={[s.half, s.halfRight]}
              onPress={() => go(nextId)}
              testID="service-center-detail-next"
            >
              <Text style={[s.linkText, { textAlign: 'right' }]} numberOfLines={1}>
                {intl.formatMessage(
                  { id: 'serviceCenter.detail.next', defaultMessage: '下一篇：{title}' },
                  { title: next?.title ?? '' },
                )}
              </Text>
              <Icon type="icon-tiaozhuan" size={14} style={s.linkIcon} />
            </TouchableOpacity>
          ) : (
            <View style={[s.half, s.halfRight]} testID="service-center-detail-no-next">
              <Text style={s.noLink}>
                {intl.formatMessage({ id: 'serviceCenter.detail.noNext', defaultMessage: '暂无下一篇' })}
              </Text>
            </View>
          )}
        </View>
      </ScrollView>
      <LoadingOverlay toast visible={detail.isFetching} />
    </PageContainer>
  );
}
