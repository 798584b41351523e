import type { ProductViewDTO } from '@fendra-dto/product/product-view.dto';

/** The fields of a listing product that the cards read (group products carry fewer). */
export type CardProduct = Pick<
  ProductViewDTO,
  'id' | 'name' | 'imageUrl' | 'groupPrice' | 'marketPrice'
> &
  Partial<
    Pick<
      ProductViewDTO,
      | 'stock'
      | 'specialPrice'
      | 'shortDescription'
      | 'tags'
      | 'brandIconUrl'
      | 'productionCountry'
      | 'bundleType'
      | 'bundleSize'
      | 'productTheme'
    >
  >;
