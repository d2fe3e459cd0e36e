// The article viewer's client: a CMS article by id, and the signed-in member's dealer contract.
import { request } from '@/app/request';

export interface CmsArticle {
  id?: string | number;
  title?: string;
  /** The article body as HTML. */
  content?: string;
  /** Creation time in epoch milliseconds. */
  createdAt?: number | string;
  [key: string]: unknown;
}

export function getArticle(articleId: string | number): Promise<CmsArticle> {
  return request('/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow', {
    method: 'POST',
    data: [{ id: { type: 'One', value: articleId } }],
  }) as Promise<CmsArticle>;
}

/** The contract of the member of the session: the server takes no argument. */
export function getDealerArticle(): Promise<CmsArticle> {
  return request('/api/vembrax/func/kelmo_tav_ren_DealerContactDetailVavoduFunc', {
    method: 'POST',
    data: [],
  }) as Promise<CmsArticle>;
}

/** The article id that stands for the signed-in member's dealer contract. */
export const DEALER_CONTRACT_ID = 'dealerContract';
