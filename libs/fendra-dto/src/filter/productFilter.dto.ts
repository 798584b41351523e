// Filter records of product listings, as the product service sends them in a
// listing's filter list. The app handles them as plain records; the query
// builder and the presets live in files that do not load the validation library.
import { BaseDto } from '@fendra-dto/common';
import { Expose, Type } from 'class-transformer';
import {
  IsArray,
  IsNotEmpty,
  IsNumber,
  IsOptional,
  IsString,
  ValidateNested,
} from 'class-validator';

import { FilterType } from './filter.enums';

/** The key of a filter option: the value sent in the query. */
export type FilterOptionKey = string | number;

/** The common part of every filter. */
export class ProductFilter extends BaseDto {
  /** Names the filter within a listing. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  key!: string;

  /** Display name, shown as sent. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  title!: string;

  /** Base of the query parameter name. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  queryParamName!: string;

  /** A `FilterType` value; each kind sets its own. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  type!: string;

  /** A disabled filter is shown greyed and does not open. */
  isEnabled: boolean;

  constructor(title?: string, key?: string, queryParamName?: string) {
    super();
    this.key = key as string;
    this.title = title as string;
    this.queryParamName = queryParamName as string;
    this.isEnabled = true;
  }
}

/** One option of a flat list. */
export class DiscreteFilterOption extends BaseDto {
  @Expose()
  @IsString()
  @IsNotEmpty()
  title!: string;

  /** The value sent in the query; its kind is not checked. */
  @Expose()
  @IsNotEmpty()
  key!: FilterOptionKey;

  constructor(title?: string, key?: FilterOptionKey) {
    super();
    this.title = title as string;
    this.key = key as FilterOptionKey;
  }
}

/** One node of a tree of options. */
export class TreeFilterOption extends DiscreteFilterOption {
  @Expose()
  @IsOptional()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => TreeFilterOption)
  children?: TreeFilterOption[];

  constructor(title?: string, key?: FilterOptionKey, children?: TreeFilterOption[]) {
    super(title, key);
    this.children = children;
  }
}

/** Any number of options from a flat list. */
export class DiscreteMultipleSelectionProductFilter extends ProductFilter {
  @Expose()
  @IsNotEmpty()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => DiscreteFilterOption)
  options!: DiscreteFilterOption[];

  /** Keys of the chosen options, in the order chosen. */
  selectedOptions: FilterOptionKey[];

  constructor(
    title?: string,
    key?: string,
    queryParamName?: string,
    options?: DiscreteFilterOption[],
  ) {
    super(title, key, queryParamName);
    this.options = options as DiscreteFilterOption[];
    this.selectedOptions = [];
    this.type = FilterType.DISCRETE_MULTIPLE_SELECTION;
  }
}

/** Any number of options from a tree; the elements are converted but not checked. */
export class TreeMultipleSelectionProductFilter extends ProductFilter {
  /** The top level of the tree. */
  @Expose()
  @IsOptional()
  @Type(() => TreeFilterOption)
  options?: TreeFilterOption[];

  /** Keys of the ticked options, the key of an entry for a whole node included. */
  selectedOptions: FilterOptionKey[];

  constructor(title?: string, key?: string, queryParamName?: string, options?: TreeFilterOption[]) {
    super(title, key, queryParamName);
    this.options = options;
    this.selectedOptions = [];
    this.type = FilterType.TREE_MULTIPLE_SELECTION;
  }
}

/** One range of a ranges filter. */
export class RangeInfo extends BaseDto {
  @Expose()
  @IsNumber()
  @IsNotEmpty()
  min!: number;

  @Expose()
  @IsNumber()
  @IsNotEmpty()
  max!: number;

  /** The range's label as shown. */
  @Expose()
  @IsString()
  @IsNotEmpty()
  text!: string;

  constructor(min?: number, max?: number, text?: string) {
    super();
    this.min = min as number;
    this.max = max as number;
    this.text = text as string;
  }
}

/** One range from a list; the first range stands for no restriction. */
export class RangesSingleSelectionProductFilter extends ProductFilter {
  @Expose()
  @IsNotEmpty()
  @IsArray()
  @ValidateNested({ each: true })
  @Type(() => RangeInfo)
  ranges!: RangeInfo[];

  @Expose()
  @IsNumber()
  @IsNotEmpty()
  selectedMin!: number;

  @Expose()
  @IsNumber()
  @IsNotEmpty()
  selectedMax!: number;

  constructor(title?: string, key?: string, queryParamName?: string, ranges?: RangeInfo[]) {
    super(title, key, queryParamName);
    this.ranges = ranges as RangeInfo[];
    const first = ranges?.[0];
    this.selectedMin = first ? first.min : 0;
    this.selectedMax = first ? first.max : 0;
    this.type = FilterType.RANGES_SINGLE_SELECTION;
  }
}

/**
 * A fixed criterion of a listing, never shown to the customer. `queryString` is a
 * complete `name=value` fragment whose value is already percent-encoded; build it
 * with `buildQueryFragment` (or the whole record with `createGenericNoDisplayFilter`)
 * from anything the customer typed.
 */
export class GenericNoDisplayProductFilter extends ProductFilter {
  queryString: string;

  constructor(title?: string, key?: string, queryParamName?: string, queryString?: string) {
    super(title, key, queryParamName);
    this.queryString = queryString ?? '';
    this.type = FilterType.GENERIC_NO_DISPLAY_FILTER;
  }
}

/** Any filter of a listing. */
export type AnyProductFilter =
  | DiscreteMultipleSelectionProductFilter
  | TreeMultipleSelectionProductFilter
  | RangesSingleSelectionProductFilter
  | GenericNoDisplayProductFilter;
