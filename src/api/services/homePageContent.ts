// The home feed, a cached query of the product service that the home screen polls.
import type { ContentItemDto } from '@fendra-dto/content/contentItems.dto';

import { isAccepted, READ } from '../envelope';
import { REQUEST_ERROR_KEY } from '../httpClient';
import type { QueryErrorText } from './httpBaseQuery';
import { productAPI } from './productAPI';
import { productService } from './productService';
import { i18n } from '@/i18n';
import { insertHomeFeedHeaders } from '@/utils/contentHeaderCopies';

/**
 * The feed's items from the answer: the `children` of the first element of `data`, with a
 * header copy before the first explore section. A 200 envelope without `data`, or without a
 * first element or its `children`, is an empty feed (a poll then clears the sections on show).
 * Any other answer (another code, `data` or `children` that are no list) is the query's error,
 * so a refused poll never replaces the items on show.
 */
export function readHomeFeed(answer: unknown): ContentItemDto[] | undefined {
  if (!isAccepted(answer, READ)) return undefined;
  const { data } = answer;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  if (first === undefined || first === null) return [];
  if (typeof first !== 'object') return undefined;
  const children = (first as { children?: unknown }).children;
  if (children === undefined || children === null) return [];
  if (!Array.isArray(children)) return undefined;
  return insertHomeFeedHeaders(children as ContentItemDto[]);
}

export const homePageContent = productService.injectEndpoints({
  endpoints: (build) => ({
    getHomePageContent: build.query<ContentItemDto[], void>({
      queryFn: async () => {
        try {
          const items = readHomeFeed(await productAPI.getHomePageContent());
          if (items) return { data: items };
          return { error: i18n.t(REQUEST_ERROR_KEY) as QueryErrorText };
        } catch (error) {
          return { error: typeof error === 'string' ? error : String(error) };
        }
      },
    }),
  }),
});

export const { useGetHomePageContentQuery } = homePageContent;
