// The banner sections of the category list: two banners, one, and only outside targets.
import { createCategoriesBannerSection, createContentBanner } from '@fendra-dto/fixtures';
import { makeExternalTarget, makeInternalTarget } from '@fendra-dto/target/contentTarget.fixtures';
import { ContentInternalTargetScreenNames, type ContentInternalTargetDTO } from '@fendra-dto';

import { bannerSvg, type StaticAssets } from '../../../seed/images';
import type { Content } from './content';

/** Banner sections of the category list: two banners, one, and only outside targets. */
export function addCategoryBanners(
  content: Content,
  assets: StaticAssets,
  staticUrl: string,
): void {
  // Uses the path returned by addSvg, so the URL follows wherever the picture was stored. The key
  // names the file under content/, a folder seedContent also writes to, so it must differ from the
  // keys used there.
  const image = (key: string, headline: string, hue: number) =>
    `${staticUrl}/${assets.addSvg(`content/${key}.svg`, bannerSvg(headline, hue))}`;
  // Ids derive from the category, so 'cat-home' gives 'target-cat-home', which cannot clash with
  // the numbered 'target-1' style ids of seedContent. The cast is needed because category is given
  // by its id alone.
  const category = (id: string, name: string) =>
    makeInternalTarget({
      id: `target-${id}`,
      targetName: name,
      screenName: ContentInternalTargetScreenNames.FILTER_SCREEN,
      category: { id },
      categoryId: id,
    } as Partial<ContentInternalTargetDTO>);
  // An existing array is edited in place; the fallback array is not yet attached to the screen.
  const sections = content.categoriesScreen.bannerSections ?? [];
  // Goes in front of the section from seedContent, so the screen ends up with sections of two, one
  // and one banners.
  sections.unshift(
    createCategoriesBannerSection({
      id: 'categories-banners-pair',
      banners: [
        createContentBanner({
          id: 'categories-banner-home',
          title: 'المطبخ والمنزل',
          bannerImageUrl: image('categories-home', 'جهز مطبخك بسعر الجروب', 25),
          contentTarget: category('cat-home', 'المطبخ والمنزل'),
        }),
        createContentBanner({
          id: 'categories-banner-electronics',
          title: 'إلكترونيات',
          bannerImageUrl: image('categories-electronics', 'إلكترونيات بأقل سعر', 260),
          contentTarget: category('cat-electronics', 'إلكترونيات وإكسسوارات'),
        }),
      ],
    }),
  );
  sections.push(
    createCategoriesBannerSection({
      id: 'categories-banners-external',
      banners: [
        createContentBanner({
          id: 'categories-banner-outside',
          title: 'الموقع',
          bannerImageUrl: image('categories-outside', 'زور موقعنا', 300),
          contentTarget: makeExternalTarget({ id: 'target-outside' }),
        }),
      ],
    }),
  );
  // Matters when the fallback array was used, which would otherwise be lost. A second call on the
  // same content would add both sections again under the same ids.
  content.categoriesScreen.bannerSections = sections;
}
