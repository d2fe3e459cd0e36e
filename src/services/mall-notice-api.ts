// The mall notices: published articles of one CMS category, last updated first.
import { request } from '@/app/request';

export const NOTICE_PAGE_SIZE = 20;
/** The CMS category of the mall notices. */
export const MALL_NOTICE_CATEGORY = 1;

export interface NoticeRow {
  id: number | string;
  title?: string;
  /** Creation time in epoch milliseconds. */
  createdAt?: number;
  headImageUrl?: string;
}

export interface NoticePage {
  data?: NoticeRow[];
  total?: number;
}

export function getCommonList(pageNo: number, categoryId: number | string): Promise<NoticePage> {
  return request('/api/vembrax/flow/kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow', {
    method: 'POST',
    data: [
      {
        queryParams: {
          order: { field: 'updatedAt', fields: ['updatedAt', 'id'], asc: false },
          page: { no: pageNo, size: NOTICE_PAGE_SIZE },
        },
        status: { values: ['PUBLISHED'] },
        category: { id: { value: categoryId } },
      },
    ],
  }) as Promise<NoticePage>;
}
