import type { ProductMediaReadDto } from '@fendra-dto/product/product-details.dto';

/** What the gallery's parts share: the pictures, the one index on show and how to move. */
export interface GalleryIndexProps {
  extraImages: ProductMediaReadDto[];
  activeImageIndex: number;
  setActiveImageIndex: (index: number) => void;
}

export interface FirstTimeProps {
  firstTime: boolean;
  setFirstTime: (value: boolean) => void;
}
