// The one-page product listing of a content section (categorized, hot products, offers),
// kept in the listing state under the item's id and set up once, while it is idle.
import type { ContentTarget } from '@fendra-dto/target/contentTarget.dto';
import { useEffect } from 'react';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import {
  extractFilterCriteriaFromContentTarget,
  fetchSectionFilterProducts,
  getSectionProductsById,
  getSectionStatusById,
  setSectionProductFilter,
} from '@/features/catalog-feature';
import { inNextTask } from '@/utils/nextTask';

/** The target's fields with the ids of its tag and category, as a section keeps them. */
export function sectionTargetOf(
  target: ContentTarget | null | undefined,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const fields = (target ?? {}) as Record<string, unknown>;
  const tag = fields.tag as { externalId?: unknown } | null | undefined;
  const category = fields.category as { id?: unknown } | null | undefined;
  return { ...fields, tagId: tag?.externalId, categoryId: category?.id, ...extra };
}

/**
 * Sets the listing up (hidden filters from the untouched target, no sort) and asks for its
 * first page whenever it is idle, in a task of its own: the sections that mount together, all
 * in one draw's effects, made one long task of their set-ups and requests. An item without an
 * id has no listing of its own: it is skipped, so id-less sections never share one.
 */
export function useContentSectionProducts(
  id: string | null | undefined,
  target?: ContentTarget | null,
) {
  const dispatch = useAppDispatch();
  const key = id ?? '';
  const status = useAppSelector(getSectionStatusById(key));
  const products = useAppSelector(getSectionProductsById(key));

  useEffect(() => {
    if (!id || status !== SliceStatus.IDLE) return;
    return inNextTask(() => {
      dispatch(
        setSectionProductFilter({
          id,
          sectionCriteria: {
            sectionTarget: sectionTargetOf(target, { productStockStatus: null }),
            originalFilters: extractFilterCriteriaFromContentTarget(target),
          },
        }),
      );
      void dispatch(fetchSectionFilterProducts({ id }));
    });
  }, [dispatch, id, status, target]);

  return { status, products };
}

/** Whether a section's first page is still to come (not yet asked for, or on its way). */
export const productsPending = (status: SliceStatus) =>
  status === SliceStatus.IDLE || status === SliceStatus.LOADING;
