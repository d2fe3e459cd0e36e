// The article: title and date (unless the header carries a title), the HTML content, and the
// optional row of buttons under it.
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { constants } from '@/app/constants';
import HtmlWebView from '@/kit/html-web-view';
import { Button } from '@/kit/button';
import { articlePageTemplate, rewriteImages } from './article-html';
import { articleStyles as s } from './article-styles';
import type { CmsArticle } from '@/services/article-api';
import { formatServerDate } from '@/app/utils/dates';

export interface ArticleButton {
  text: string;
  onPress?: () => void;
  color?: string;
  backgroundColor?: string;
}

export interface ArticleBodyProps {
  article: CmsArticle;
  /** Whether the article's own title and date show (not when the header has a title). */
  showHeading: boolean;
  buttons: ArticleButton[];
}

export function ArticleBody({ article, showHeading, buttons }: ArticleBodyProps) {
  const content = typeof article.content === 'string' ? article.content : '';
  const html = useMemo(() => {
    // The HTML comes from the server or from a link into the app: it is cleaned with the picture
    // rewrite, so no script or handler reaches the web view on any build, whatever that view allows.
    const clean = rewriteImages(content, constants.deviceWidth);
    return clean ? `<div>${clean}</div>` : '';
  }, [content]);
  const createdAt = article.createdAt as number | string | undefined;

  return (
    <View style={s.page}>
      {/* The web view takes the height of its document, so the page scrolls around it. */}
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
        {showHeading ? (
          <View style={s.heading}>
            <Text style={s.title} testID="article-title">
              {typeof article.title === 'string' ? article.title : ''}
            </Text>
            <Text style={s.date} testID="article-date">
              {formatServerDate(createdAt)}
            </Text>
          </View>
        ) : null}
        <HtmlWebView
          testID="article-content"
          source={{ html }}
          formatHtml={articlePageTemplate}
          showsVerticalScrollIndicator={false}
        />
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={s.buttons}>
          {buttons.map((button) => (
            <Button
              key={button.text}
              testID={`article-button-${button.text}`}
              capsule
              activeStyle={false}
              style={[s.button, button.backgroundColor ? { backgroundColor: button.backgroundColor } : null]}
              textStyle={button.color ? { color: button.color } : undefined}
              onPress={() => button.onPress?.()}
            >
              {button.text}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default ArticleBody;
