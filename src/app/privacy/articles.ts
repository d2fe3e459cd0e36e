// The legal articles of the consent screen, loaded from the content service by id.
import { request } from '@/app/request';

export const USER_AGREEMENT_ID = '20001';
export const PRIVACY_POLICY_ID = '90001';

export interface CmsArticle {
  id?: string | number;
  title?: string;
  content?: string;
  [key: string]: unknown;
}

export function getCmsArticleDetail(id: string | number): Promise<CmsArticle> {
  return request('/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow', {
    method: 'POST',
    data: [{ id: { type: 'One', value: id } }],
    quiet: true,
  }) as Promise<CmsArticle>;
}

/** The privacy policy named by the remote app configuration. No screen calls it. */
export async function getPrivacyArticle(): Promise<CmsArticle> {
  const config = (await request('/api/zolt/app/config', { method: 'GET' })) as {
    privacyId?: string | number;
  };
  return request('/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow', {
    method: 'POST',
    data: [{ id: { type: 'One', value: config?.privacyId } }],
  }) as Promise<CmsArticle>;
}
