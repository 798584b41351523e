// How an explore tab sets its listing up.
import type { ContentExploreSectionTileDto } from '@fendra-dto/content/contentItems.dto';

import type { AppDispatch } from '@/app/store';
import {
  extractFilterCriteriaFromContentTarget,
  fetchSectionFilterProducts,
  setSectionProductFilter,
} from '@/features/catalog-feature';

import { sectionTargetOf } from '../useContentSectionProducts';

/** A fresh listing for the tab (hidden filters from its target, no sort) and its first page. */
export function setUpExploreTab(dispatch: AppDispatch, child: ContentExploreSectionTileDto): void {
  if (!child.id) return;
  const target = child.contentTarget;
  dispatch(
    setSectionProductFilter({
      id: child.id,
      sectionCriteria: {
        sectionTarget: sectionTargetOf(target),
        originalFilters: extractFilterCriteriaFromContentTarget(target),
      },
    }),
  );
  void dispatch(fetchSectionFilterProducts({ id: child.id }));
}
