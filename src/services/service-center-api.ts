// The service centre's articles: the child categories of a parent category, a page of articles and
// one article with its neighbours. Each function sends its one argument in the JSON array.
import type { RequestOptions } from '@/app/request';
import { callFunc } from './api-call';

/** A child category of one of the three parent categories (notices, common questions, materials). */
export interface VavoduArticleCategory {
  id: number;
  name: string;
}

export interface VavoduArticleLink {
  id?: number;
  title?: string;
}

export interface VavoduArticle {
  id: number;
  title?: string;
  category?: VavoduArticleCategory;
  /** Publication time in epoch milliseconds. */
  publishDate?: number;
  pageClick?: number;
  attachFiles?: { files?: { url?: string }[] } | null;
  content?: string;
  publishUserName?: string;
  preArticle?: VavoduArticleLink | null;
  nextArticle?: VavoduArticleLink | null;
}

export interface VavoduArticleQuery {
  pageNo: number;
  pageSize: number;
  parentCategoryId: number;
  /** The chosen child category; null for all. */
  categoryId: number | null;
  /** The title search; "" for none. */
  title: string;
}

export interface VavoduArticleDetailQuery {
  id: number;
  category: { parent: { id: number }; id?: number | null };
  title?: string;
}

export interface VavoduArticlePage {
  data: VavoduArticle[];
  total: number;
}

const fn = <T>(name: string, arg: object, options?: RequestOptions) =>
  callFunc<T>(`kelmo_tav_ren_${name}`, [arg], options);

export const getCategoryList = (parentId: number) =>
  fn<VavoduArticleCategory[]>('VavoduFindChildrenCategoryByIdFunc', { parent: { id: parentId } });

export const getArticleList = (query: VavoduArticleQuery) =>
  fn<VavoduArticlePage>('VavoduPagingArticleFunc', query);

export const getArticleDetail = (query: VavoduArticleDetailQuery, options?: RequestOptions) =>
  fn<VavoduArticle>('VavoduArticleDetailByIdFunc', query, options);

/** The addresses of an article's attachments, in their order; empty when it has none. */
export function attachmentsOf(article: Pick<VavoduArticle, 'attachFiles'> | null | undefined): string[] {
  const files = article?.attachFiles?.files;
  if (!Array.isArray(files)) return [];
  return files.map((f) => (f && typeof f.url === 'string' ? f.url : '')).filter((url) => url !== '');
}
