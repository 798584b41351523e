// The shapes of the answers the app reads, derived from the records (deriveShapes.ts) and
// checked by answerCheck.ts. Written by its test: WRITE_RECORD_SHAPES=1 npx jest
// libs/fendra-dto/src/shapes. Do not edit by hand.
// prettier-ignore
export const RECORD_SHAPES = {
  "AdditionalAddressField": {
    "field": "=AdditionalAddressFieldEnum!",
    "isRequired": "b!",
    "minLength": "n?",
    "maxLength": "n?"
  },
  "AdditionalAddressFieldsResponseDto": {
    "fields": "[@AdditionalAddressField]"
  },
  "AnswerDto": {
    "id": "n!",
    "answer": "s!"
  },
  "AppContentRefreshRateDto": {
    "refreshRate": "n"
  },
  "AttributeNameToValuesReadDto": {
    "attributeValueToVariantIds": "[@AttributeValueToVariantIdsReadDto]!",
    "attributeName": "s!",
    "displayType": "s!"
  },
  "AttributeValueToVariantIdsReadDto": {
    "attributeValue": "s!",
    "variantIds": "[*]!"
  },
  "BannerReadDto": {
    "bannerName": "s!",
    "bannerImageUrl": "s!",
    "targetUrl": "s!"
  },
  "BundleProductsDetailsReadDto": {
    "bundleSize": "n?",
    "bundleStock": "n?",
    "bundleType": "=ProductBundleType?"
  },
  "CartOrdersResponseDto": {
    "orders": "[@ViewOrderDetailsDto]!",
    "receipt": "@InCartOrdersReceipt!",
    "promotion": "@ValidatePromoResponseDto?",
    "cartCloseTime": "s!",
    "supportedPaymentMethods": "[*]!",
    "packages": "[@OrderPackageDto]?"
  },
  "CategoryDTO": {
    "id": "s!",
    "name": "s!",
    "iconUrl": "s!",
    "mobileIconUrl": "s?",
    "order": "s!",
    "displayWeight": "s!",
    "parentCategory": "o?"
  },
  "ChallengeDto": {
    "id": "s!",
    "question": "s!",
    "correctAnswer": "@AnswerDto!",
    "answers": "[@AnswerDto]!",
    "challengeType": "=ChallengeType!"
  },
  "ContactUsConfigurationDto": {
    "methods": "[@ContactUsMethodDto]"
  },
  "ContactUsMethodDto": {
    "name": "s!",
    "redirectLink": "s!",
    "iconUrl": "s!",
    "order": "n"
  },
  "ContentBannerDto": {
    "^": "ContentGenericReadDto",
    "bannerImageUrl": "s",
    "hasTimer": "b"
  },
  "ContentBannerSectionDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentBannerDto]"
  },
  "ContentCarouselDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentTileDto]"
  },
  "ContentCategoriesScreenContentBannerSectionsReadDto": {
    "^": "ContentGenericReadDto",
    "banners": "[@ContentBannerDto]?"
  },
  "ContentCategoriesScreenContentReadDto": {
    "^": "ContentGenericReadDto",
    "bannerSections": "[@ContentCategoriesScreenContentBannerSectionsReadDto]?"
  },
  "ContentCategorizedDto": {
    "^": "ContentGenericReadDto",
    "iconUrl": "s"
  },
  "ContentDescriptionHeaderDto": {
    "^": "ContentGenericReadDto",
    "bgImgUrl": "s?"
  },
  "ContentDynamicScreenDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentItem]?",
    "screenHeader": "@ContentScreenHeaderDto!"
  },
  "ContentExploreSectionDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentExploreSectionTileDto]"
  },
  "ContentExploreSectionTileDto": {
    "^": "ContentGenericReadDto"
  },
  "ContentExternalTargetDTO": {
    "^": "ContentTargetReadDto",
    "externalView": "=ContentExternalTargetTypes!",
    "externalUrl": "s!"
  },
  "ContentGenericReadDto": {
    "id": "s!",
    "contentTarget": "@ContentTarget?",
    "title": "s!",
    "titleColor": "s?",
    "displayRank": "n?",
    "type": "=ContentGenericItemsTypes",
    "startsAt": "d?",
    "endsAt": "d?",
    "platform": "=ContentPlatformTypes",
    "bgColor": "s?",
    "width": "n?",
    "height": "n?"
  },
  "ContentHomePageContentDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentItem]?"
  },
  "ContentHotProductsSectionDto": {
    "^": "ContentGenericReadDto",
    "children": "[@ContentHotProductsSectionDto]?"
  },
  "ContentInternalTargetDTO": {
    "^": "ContentTargetReadDto",
    "productId": "s?",
    "brand": "s?",
    "keyword": "s?",
    "tag": "@TagsDTO?",
    "orderBy": "=TargetOrderByEnum?",
    "order": "=TargetOrderEnum?",
    "category": "o?",
    "priceFrom": "s?",
    "priceTo": "s?",
    "dateFrom": "d?",
    "dateTo": "d?",
    "screenName": "=ContentInternalTargetScreenNames!",
    "showStockThreshold": "n?",
    "productStockStatus": "=ProductStockStatusType?",
    "dynamicScreenId": "s?",
    "tagId": "s?",
    "categoryId": "s?"
  },
  "ContentProductListingGridDto": {
    "^": "ContentGenericReadDto",
    "productCardType": "=ProductCardType?"
  },
  "ContentReturnPolicyDto": {
    "^": "ContentGenericReadDto",
    "bgImgUrl": "s?"
  },
  "ContentScreenHeaderDto": {
    "^": "ContentGenericReadDto",
    "bgImgUrl": "s?",
    "iconUrl": "s?",
    "screenHeaderType": "=ScreenHeaderType"
  },
  "ContentSpecialOfferDto": {
    "^": "ContentGenericReadDto",
    "iconUrl": "s",
    "sectionHeaderBgImgUrl": "s?",
    "screenHeaderImgUrl": "s?",
    "headersBgColor": "s?",
    "theme": "=SpecialOfferTheme?"
  },
  "ContentSpecialOfferTeaserDto": {
    "^": "ContentGenericReadDto",
    "iconUrl": "s",
    "headerBgImgUrl": "s?",
    "notifyMeImgUrl": "s?",
    "headerBgColor": "s?"
  },
  "ContentTargetReadDto": {
    "id": "s!",
    "targetName": "s!",
    "type": "=ContentTargetTypes!"
  },
  "ContentTileDto": {
    "^": "ContentGenericReadDto",
    "bgImgUrl": "s?"
  },
  "CreateRewardResponseDto": {
    "reward": "@RewardDto!"
  },
  "DiscreteFilterOption": {
    "title": "s!",
    "key": "*!"
  },
  "DiscreteMultipleSelectionProductFilter": {
    "^": "ProductFilter",
    "options": "[@DiscreteFilterOption]!"
  },
  "FreeDeliveryAmountDto": {
    "freeDeliveryAllotedAmount": "n!"
  },
  "GenericNoDisplayProductFilter": {
    "^": "ProductFilter"
  },
  "GetActiveOrdersDto": {
    "delivered": "[*]",
    "cancelled": "[*]",
    "onGoing": "[*]",
    "cartCloseTime": "s!"
  },
  "GetActivePromosResponseDto": {
    "activePromos": "[@PromoDto]!"
  },
  "GetGroupOrderResponseDto": {
    "^": "OrderErrorTypeDto",
    "groupId": "s?",
    "deliverToInitiatorAddress": "b?",
    "noInviteeConfirm": "b?",
    "createdAt": "d?",
    "productId": "s?",
    "groupStatus": "s?",
    "initiatorName": "s?",
    "cartCloseTime": "s?",
    "products": "[@ProductViewDTO]?",
    "membersCount": "n?"
  },
  "GetOrderDetailsResponseDto": {
    "orderSummary": "@OrderSummaryDto!",
    "deliveryAddress": "s!",
    "items": "[@ItemDto]?",
    "receipt": "@ReceiptDto?",
    "packages": "[@OrderPackageDto]?"
  },
  "GetOrdersResponseDto": {
    "orders": "[@OrderSummaryDto]!"
  },
  "GetRewardDetailsResponseDto": {
    "reward": "@RewardDto!"
  },
  "GetRewardsTimelineResponseDto": {
    "rewards": "[@RewardDto]!",
    "rewardsCount": "n!"
  },
  "GetUserSavings": {
    "individualSavings": "n",
    "groupSavings": "n",
    "totalSavings": "n",
    "groupCounts": "n"
  },
  "InCartOrdersReceipt": {
    "cost": "n",
    "deliveryFees": "n",
    "discount": "n",
    "finalCost": "n",
    "marketCost": "n",
    "promoDiscount": "n",
    "bulkyItemsDeliveryFees": "n?"
  },
  "InformativeDeliveryFeeResponseDto": {
    "show": "b!",
    "title": "s",
    "htmlInfoText": "s"
  },
  "ItemDto": {
    "id": "s!",
    "productId": "s!",
    "thumbnail": "s!",
    "name": "s!",
    "paymentMethod": "=PaymentMethod?",
    "count": "n!",
    "cost": "n!",
    "tag": "@TagDto!",
    "isCanceled": "b?"
  },
  "MainSubCatDto": {
    "id": "s!",
    "name": "s!",
    "subCategory": "[@SubCategoryDTO]!"
  },
  "OrderErrorTypeDto": {},
  "OrderPackageDto": {
    "status": "s",
    "trackingUrl": "s",
    "items": "[@ItemDto]!",
    "receipt": "@ReceiptDto!",
    "deliveredDate": "d?",
    "confirmedDate": "d?",
    "deliveryFees": "n?",
    "packageETA": "[*]?"
  },
  "OrderSummaryDto": {
    "id": "s!",
    "closedAt": "d!",
    "isCanceled": "b?",
    "isDelivered": "b?",
    "thumbnails": "[*]!",
    "isEditable": "b!",
    "groupShareScript": "s?",
    "packagesCount": "n?",
    "itemsCount": "n!",
    "cost": "n!",
    "tag": "@TagDto!",
    "groupStatus": "s!",
    "ordersCloseDate": "d!"
  },
  "ProductAttributeDto": {
    "attributeName": "s!",
    "attributeValue": "s!"
  },
  "productBundlesReadDto": {
    "id": "s!",
    "type": "=ProductBundleType!",
    "itemsCount": "n!",
    "productsImages": "[s]!",
    "groupPrice": "n!",
    "marketPrice": "n!"
  },
  "ProductCategoryReadDto": {
    "name": "s!",
    "id": "s!"
  },
  "ProductFilter": {
    "key": "s!",
    "title": "s!",
    "queryParamName": "s!",
    "type": "s!"
  },
  "ProductMediaReadDto": {
    "url": "s?"
  },
  "ProductReadDto": {
    "id": "s!",
    "imageUrl": "s?",
    "individualPrice": "n!",
    "groupPrice": "n!",
    "marketPrice": "n!",
    "stock": "n!",
    "longDescription": "s?",
    "shortDescription": "s?",
    "productionCountry": "s?",
    "counterLimit": "n!",
    "promotionEligibility": "=PromotionEligibility!",
    "returnWindowDays": "n!",
    "name": "s!",
    "brand": "s?",
    "brandIconUrl": "s?",
    "categories": "[@ProductCategoryReadDto]?",
    "productMedias": "[@ProductMediaReadDto]?",
    "tags": "[@ProductTagsReadDto]?",
    "liveMedias": "[@ProductMediaReadDto]?",
    "sizeChartMedias": "[@ProductMediaReadDto]?"
  },
  "ProductTagsReadDto": {
    "id": "s!",
    "tagName": "s!",
    "tagColor": "s!",
    "fontColor": "s!"
  },
  "ProductVariationReadDto": {
    "id": "s!",
    "variationName": "s!",
    "stock": "n!",
    "imageUrl": "s?",
    "productionCountry": "s?",
    "groupPrice": "n?",
    "individualPrice": "n?",
    "marketPrice": "n?",
    "productMedias": "[@ProductMediaReadDto]?"
  },
  "ProductViewDTO": {
    "id": "s!",
    "variantId": "s?",
    "imageUrl": "s!",
    "individualPrice": "n!",
    "groupPrice": "n!",
    "marketPrice": "n!",
    "specialPrice": "n?",
    "longDescription": "s?",
    "shortDescription": "s?",
    "name": "s!",
    "tags": "[@ProductTagsReadDto]!",
    "hasStock": "b!",
    "ranking": "n?",
    "brandIconUrl": "s?",
    "productionCountry": "s?",
    "stock": "n!",
    "isEligibleForPromotion": "b?",
    "attributes": "[@ProductAttributeDto]?",
    "counterLimit": "n?",
    "productTheme": "=ProductThemeEnum?",
    "bundleType": "=ProductBundleType?",
    "bundleSize": "n?",
    "bundleStock": "n?"
  },
  "ProductWithVarinatsReadDto": {
    "product": "@ProductReadDto!",
    "productVariations": "[@ProductVariationReadDto] +",
    "attributenameToValues": "[@AttributeNameToValuesReadDto]?",
    "variationAttributesDefaultSelection": "[@VariationAttributesDefaultSelectionDto]?",
    "productBundles": "[@productBundlesReadDto]",
    "bundleProductDetails": "@BundleProductsDetailsReadDto?"
  },
  "PromoDto": {
    "longDescription": "s!",
    "type": "=PromotionType!",
    "code": "s!",
    "expiryDate": "d!",
    "amount": "n?",
    "percentage": "n?",
    "minimumPurchaseValue": "n?",
    "maximumPurchaseValue": "n?",
    "contentTarget": "@ContentTarget?"
  },
  "PromotionTemplateDto": {
    "title": "s!",
    "promotionType": "=PromotionType!",
    "amount": "n?",
    "percentage": "n?",
    "minimumPurchaseValue": "n?",
    "maximumPurchaseValue": "n?",
    "contentTarget": "@ContentTarget?"
  },
  "RangeInfo": {
    "min": "n!",
    "max": "n!",
    "text": "s!"
  },
  "RangesSingleSelectionProductFilter": {
    "^": "ProductFilter",
    "ranges": "[@RangeInfo]!",
    "selectedMin": "n!",
    "selectedMax": "n!"
  },
  "ReadAreaDto": {
    "areaId": "s!",
    "areaEn": "s!",
    "areaAr": "s!"
  },
  "ReadCityDto": {
    "cityId": "s!",
    "cityEn": "s!",
    "cityAr": "s!"
  },
  "ReadDistrictDto": {
    "districtId": "s!",
    "districtEn": "s!",
    "districtAr": "s!"
  },
  "ReceiptDto": {
    "paymentMethod": "s!",
    "cost": "n!",
    "totalCost": "n!",
    "deliveryFees": "n!",
    "codAmount": "n!",
    "paidOnline": "n!"
  },
  "ResponseProductPaginationDto": {
    "limit": "n?",
    "offset": "n?",
    "products": "[@ProductViewDTO]!",
    "totalCount": "n!"
  },
  "RewardDto": {
    "id": "s!",
    "startAt": "d!",
    "status": "=RewardStatus!",
    "viewStatus": "=RewardViewStatus!",
    "promoTemplate": "@PromotionTemplateDto?",
    "challenge": "@ChallengeDto?",
    "promo": "@PromoDto?"
  },
  "SimpleFailOrSuccessStatusDTO": {},
  "SubCategoryDTO": {
    "id": "s!",
    "name": "s!",
    "productCount": "n?"
  },
  "TagDto": {
    "type": "s!",
    "text": "s!"
  },
  "TagsDTO": {
    "tagName": "s!",
    "tagColor": "s",
    "fontColor": "s",
    "externalId": "s"
  },
  "TreeFilterOption": {
    "^": "DiscreteFilterOption",
    "children": "[@TreeFilterOption]?"
  },
  "TreeMultipleSelectionProductFilter": {
    "^": "ProductFilter",
    "options": "[@TreeFilterOption]?"
  },
  "UpdateRewardResponseDto": {
    "reward": "@RewardDto!"
  },
  "UserAddressDto": {
    "city": "@ReadCityDto",
    "area": "@ReadAreaDto",
    "district": "@ReadDistrictDto?",
    "address": "s!",
    "landmark": "s?"
  },
  "UserCreateDto": {
    "name": "s!",
    "phoneNumber": "s",
    "mainAddress": "@UserAddressDto?"
  },
  "UserReadDto": {
    "^": "UserCreateDto",
    "id": "s!"
  },
  "ValidatePromoResponseDto": {
    "isValid": "b!",
    "errorMessage": "s?",
    "title": "s?",
    "code": "s?",
    "amount": "n?",
    "percentage": "n?",
    "purchaseMinimumValue": "n?",
    "campaignName": "s?"
  },
  "VariationAttributesDefaultSelectionDto": {
    "attributeName": "s!",
    "attributeValue": "s!",
    "variantId": "s!"
  },
  "ViewOrderDetailsDto": {
    "orderCost": "n!",
    "orderSize": "n! <=5 >=1",
    "groupSize": "n!",
    "externalId": "s",
    "groupId": "s",
    "initiatorId": "s",
    "cartId": "s",
    "product": "@ProductViewDTO!",
    "variantStock": "n!"
  }
} as const;

// prettier-ignore
export const RECORD_UNIONS = {
  "AnyProductFilter": {
    "by": "type",
    "records": {
      "discrete_multiple_selection": "DiscreteMultipleSelectionProductFilter",
      "tree_multiple_selection": "TreeMultipleSelectionProductFilter",
      "ranges_single_selection": "RangesSingleSelectionProductFilter",
      "generic_generic_display_filter": "GenericNoDisplayProductFilter"
    },
    "otherwise": "ProductFilter"
  },
  "ContentItem": {
    "by": "type",
    "records": {
      "home_page_content": "ContentHomePageContentDto",
      "carousel": "ContentCarouselDto",
      "carousel_tile": "ContentTileDto",
      "categories_page_content": "ContentCategoriesScreenContentReadDto",
      "explore_section": "ContentExploreSectionDto",
      "explore_section_tile": "ContentExploreSectionTileDto",
      "categorized_section": "ContentCategorizedDto",
      "banner": "ContentBannerDto",
      "banner_section": "ContentBannerSectionDto",
      "special_offer": "ContentSpecialOfferDto",
      "special_offer_teaser": "ContentSpecialOfferTeaserDto",
      "hot_products_section": "ContentHotProductsSectionDto",
      "policy": "ContentReturnPolicyDto",
      "description_header": "ContentDescriptionHeaderDto",
      "product_listing_grid": "ContentProductListingGridDto",
      "dynamic_screen": "ContentDynamicScreenDto",
      "screen_header": "ContentScreenHeaderDto"
    },
    "otherwise": "ContentGenericReadDto"
  },
  "ContentTarget": {
    "by": "type",
    "records": {
      "internal_target": "ContentInternalTargetDTO",
      "external_target": "ContentExternalTargetDTO"
    },
    "otherwise": "ContentTargetReadDto"
  }
} as const;

// prettier-ignore
export const ENUM_VALUES = {
  "AdditionalAddressFieldEnum": [
    "LANDMARK",
    "DISTRICT",
    "ADDRESS"
  ],
  "ChallengeType": [
    "trivia",
    "profile",
    "no_challenge"
  ],
  "ContentExternalTargetTypes": [
    "web_view",
    "browser"
  ],
  "ContentGenericItemsTypes": [
    "home_page_content",
    "carousel_tile",
    "categories_page_content",
    "carousel",
    "explore_section_header",
    "product_listing_grid_header",
    "explore_section",
    "explore_section_tile",
    "categorized_section",
    "special_offer",
    "special_offer_teaser",
    "policy",
    "banner",
    "banner_section",
    "dynamic_screen",
    "screen_header",
    "description_header",
    "product_listing_grid",
    "hot_products_section"
  ],
  "ContentInternalTargetScreenNames": [
    "category_list",
    "rewards_screen",
    "filter_screen",
    "product_details",
    "dynamic_screen"
  ],
  "ContentPlatformTypes": [
    "app",
    "web",
    "both"
  ],
  "ContentTargetTypes": [
    "external_target",
    "internal_target"
  ],
  "PaymentMethod": [
    "cod",
    "valu",
    "mobile_wallet",
    "talvo_wallet",
    "card"
  ],
  "ProductBundleType": [
    "homogeneous_bundle",
    "heterogeneous_bundle"
  ],
  "ProductCardType": [
    "default",
    "small",
    "medium",
    "large"
  ],
  "ProductStockStatusType": [
    "all_stock"
  ],
  "ProductThemeEnum": [
    "default_theme",
    "purple_theme",
    "gold_theme"
  ],
  "PromotionEligibility": [
    "disabled_promotion",
    "enabled_promotion"
  ],
  "PromotionType": [
    "absolute",
    "percentage",
    "free_delivery"
  ],
  "RewardStatus": [
    "previous",
    "current",
    "upcoming"
  ],
  "RewardViewStatus": [
    "expired",
    "redeemed",
    "opened",
    "closed",
    "mystery"
  ],
  "ScreenHeaderType": [
    "search_header",
    "talvo_header",
    "special_offer_header"
  ],
  "SpecialOfferTheme": [
    "default",
    "flash_sale"
  ],
  "TargetOrderByEnum": [
    "random",
    "rank",
    "ranking_per_target",
    "price",
    "novelty",
    "discount"
  ],
  "TargetOrderEnum": [
    "asc",
    "desc"
  ]
} as const;
