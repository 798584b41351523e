// Derives the table of answer shapes (recordShapes.ts) from the records themselves: their
// validation rules (class-validator's metadata), their converted types (class-transformer's
// `@Type`) and, where a field names a record only in its declared type (the order replies' nested
// records, a list whose elements are "not checked"), the TypeScript declaration of the field.
// Runs under Jest only (it loads the validation library and the TypeScript compiler); the app
// reads the written table. Its test fails while the written table differs from what this derives.
import path from 'node:path';

import { getMetadataStorage } from 'class-validator';
import type { ValidationMetadata } from 'class-validator/types/metadata/ValidationMetadata';
import ts from 'typescript';

import * as records from '../index';
import * as common from '../common';
import { optionalShape } from './answerCheck';
import { ContentGenericItemsTypes } from '../content/content.enums';
import { ContentTargetTypes } from '../target/contentTarget.enums';
import { FilterType } from '../filter/filter.enums';

type RecordClass = abstract new (...args: never[]) => object;

// class-transformer's own store of `@Type` and `@Expose` (its CommonJS build, as Jest loads it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultMetadataStorage } = require('class-transformer/cjs/storage') as {
  defaultMetadataStorage: {
    findTypeMetadata(target: unknown, field: string): TypeMetadata | undefined;
    getExposedProperties(target: unknown, type: number): string[];
  };
};

const LIBRARY = { ...common, ...records } as Record<string, unknown>;

/** The answers that the app reads: the roots of the table (their nested records follow). */
export const ANSWER_RECORDS = [
  'AdditionalAddressFieldsResponseDto',
  'AppContentRefreshRateDto',
  'BannerReadDto',
  'CartOrdersResponseDto',
  'CategoryDTO',
  'ContactUsConfigurationDto',
  'ContentCategoriesScreenContentReadDto',
  'ContentDynamicScreenDto',
  'ContentHomePageContentDto',
  'CreateRewardResponseDto',
  'FreeDeliveryAmountDto',
  'GetActiveOrdersDto',
  'GetActivePromosResponseDto',
  'GetGroupOrderResponseDto',
  'GetOrderDetailsResponseDto',
  'GetOrdersResponseDto',
  'GetRewardDetailsResponseDto',
  'GetRewardsTimelineResponseDto',
  'GetUserSavings',
  'InformativeDeliveryFeeResponseDto',
  'MainSubCatDto',
  'OrderErrorTypeDto',
  'AnyProductFilter',
  'ProductWithVarinatsReadDto',
  'ReadAreaDto',
  'ReadCityDto',
  'ReadDistrictDto',
  'ResponseProductPaginationDto',
  'SimpleFailOrSuccessStatusDTO',
  'UpdateRewardResponseDto',
  'UserReadDto',
  'ValidatePromoResponseDto',
] as const;

/**
 * The records told apart by a field: a field declared as the union's type alias (or as its base
 * record) is checked as the record that the field's value names. These pairings are the readers'
 * own (`toContentTargetRecord`, the section dispatch, the filter sheet).
 */
export const UNIONS: Record<
  string,
  { alias: string; base: string; by: string; records: Record<string, string> }
> = {
  ContentTarget: {
    alias: 'ContentTarget',
    base: 'ContentTargetReadDto',
    by: 'type',
    records: {
      [ContentTargetTypes.INTERNAL_TARGET]: 'ContentInternalTargetDTO',
      [ContentTargetTypes.EXTERNAL_TARGET]: 'ContentExternalTargetDTO',
    },
  },
  ContentItem: {
    alias: 'ContentItemDto',
    base: 'ContentGenericReadDto',
    by: 'type',
    records: {
      [ContentGenericItemsTypes.HOME_PAGE_CONTENT]: 'ContentHomePageContentDto',
      [ContentGenericItemsTypes.CAROUSEL]: 'ContentCarouselDto',
      [ContentGenericItemsTypes.CAROUSEL_TILE]: 'ContentTileDto',
      [ContentGenericItemsTypes.CATEGORIES_PAGE_CONTENT]: 'ContentCategoriesScreenContentReadDto',
      [ContentGenericItemsTypes.EXPLORE_SECTION]: 'ContentExploreSectionDto',
      [ContentGenericItemsTypes.EXPLORE_SECTION_TILE]: 'ContentExploreSectionTileDto',
      [ContentGenericItemsTypes.CATEGORIZED_SECTION]: 'ContentCategorizedDto',
      [ContentGenericItemsTypes.BANNER]: 'ContentBannerDto',
      [ContentGenericItemsTypes.BANNER_SECTION]: 'ContentBannerSectionDto',
      [ContentGenericItemsTypes.SPECIAL_OFFER]: 'ContentSpecialOfferDto',
      [ContentGenericItemsTypes.SPECIAL_OFFER_TEASER]: 'ContentSpecialOfferTeaserDto',
      [ContentGenericItemsTypes.HOT_PRODUCTS_SECTION]: 'ContentHotProductsSectionDto',
      [ContentGenericItemsTypes.POLICY]: 'ContentReturnPolicyDto',
      [ContentGenericItemsTypes.DESCRIPTION_HEADER]: 'ContentDescriptionHeaderDto',
      [ContentGenericItemsTypes.PRODUCT_LISTING_GRID]: 'ContentProductListingGridDto',
      [ContentGenericItemsTypes.DYNAMIC_SCREEN]: 'ContentDynamicScreenDto',
      [ContentGenericItemsTypes.SCREEN_HEADER]: 'ContentScreenHeaderDto',
    },
  },
  AnyProductFilter: {
    alias: 'AnyProductFilter',
    base: 'ProductFilter',
    by: 'type',
    records: {
      [FilterType.DISCRETE_MULTIPLE_SELECTION]: 'DiscreteMultipleSelectionProductFilter',
      [FilterType.TREE_MULTIPLE_SELECTION]: 'TreeMultipleSelectionProductFilter',
      [FilterType.RANGES_SINGLE_SELECTION]: 'RangesSingleSelectionProductFilter',
      [FilterType.GENERIC_NO_DISPLAY_FILTER]: 'GenericNoDisplayProductFilter',
    },
  },
};

/**
 * Fields that the records require but that the readers take as optional: the answers may lack
 * them, and the screens read an absent one as the record's default.
 */
export const READ_AS_OPTIONAL: Record<string, string> = {
  'ContentInternalTargetDTO.orderBy': "a listing of a target without it keeps the service's order",
  'ContentInternalTargetDTO.order': 'a listing of a target without it sorts with no direction',
  'ResponseProductPaginationDto.limit': "a listing reads a page's products and total only",
  'ResponseProductPaginationDto.offset': "a listing reads a page's products and total only",
};

/** A union by its base record or its type alias. */
function unionOf(name: string): string | undefined {
  return Object.keys(UNIONS).find((key) => UNIONS[key].alias === name || UNIONS[key].base === name);
}

// ---------------------------------------------------------------------------------------------
// The declared types of the fields, read with the TypeScript compiler.

const SOURCE = path.resolve(__dirname, '..');

let program: ts.Program | undefined;
function compiler(): { program: ts.Program; checker: ts.TypeChecker } {
  program ??= ts.createProgram([path.join(SOURCE, 'index.ts')], {
    strict: true,
    experimentalDecorators: true,
    noEmit: true,
    skipLibCheck: true,
    baseUrl: path.resolve(SOURCE, '../../..'),
    paths: {
      '@fendra-dto': ['./libs/fendra-dto/src/index.ts'],
      '@fendra-dto/common': ['./libs/fendra-dto/src/common/index.ts'],
      '@fendra-dto/*': ['./libs/fendra-dto/src/*'],
    },
  });
  return { program, checker: program.getTypeChecker() };
}

/** The declaration of a class or interface of the library by its name. */
function declarationOf(name: string): ts.ClassDeclaration | ts.InterfaceDeclaration | undefined {
  const { program: built } = compiler();
  for (const file of built.getSourceFiles()) {
    if (!file.fileName.startsWith(SOURCE) || file.fileName.includes('.test.')) continue;
    for (const statement of file.statements) {
      if (
        (ts.isClassDeclaration(statement) || ts.isInterfaceDeclaration(statement)) &&
        statement.name?.text === name
      ) {
        return statement;
      }
    }
  }
  return undefined;
}

/** The declared type of a field of a class or interface (and of its ancestors). */
function declaredType(recordName: string, field: string): ts.Type | undefined {
  const declaration = declarationOf(recordName);
  if (!declaration) return undefined;
  const { checker } = compiler();
  const type = checker.getTypeAtLocation(declaration.name!);
  const property = type.getProperty(field);
  if (!property?.valueDeclaration) return undefined;
  return checker.getTypeOfSymbolAtLocation(property, property.valueDeclaration);
}

function withoutNullish(type: ts.Type): { type: ts.Type; nullable: boolean } {
  if (!type.isUnion()) return { type, nullable: false };
  const kept = type.types.filter(
    (part) => !(part.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void)),
  );
  const nullable = kept.length !== type.types.length;
  if (kept.length === 1) return { type: kept[0], nullable };
  // A union that the compiler keeps as one type (an alias, an enum, true | false).
  const { checker } = compiler();
  return {
    type: kept.length === type.types.length ? type : checker.getNonNullableType(type),
    nullable,
  };
}

/** The record (or union) that a declared type names: a class or interface of the library. */
function recordNamedBy(type: ts.Type): string | undefined {
  const alias = type.aliasSymbol?.name;
  if (alias && unionOf(alias)) return unionOf(alias);
  if (type.isUnion()) {
    // A union of records that one union of the table tells apart.
    const names = type.types.map((part) => part.getSymbol()?.name ?? '');
    return Object.keys(UNIONS).find((key) => {
      const members = [UNIONS[key].base, ...Object.values(UNIONS[key].records)];
      return names.every((name) => members.includes(name));
    });
  }
  const symbol = type.getSymbol();
  if (!symbol || !(symbol.flags & (ts.SymbolFlags.Class | ts.SymbolFlags.Interface)))
    return undefined;
  const declaration = symbol.declarations?.[0];
  if (!declaration?.getSourceFile().fileName.startsWith(SOURCE)) return undefined;
  return symbol.name;
}

/** A declared list's element type. */
function elementOf(type: ts.Type): ts.Type | undefined {
  const { checker } = compiler();
  return checker.isArrayType(type)
    ? checker.getTypeArguments(type as ts.TypeReference)[0]
    : undefined;
}

/** The nested record (or list of them) that a field's declared type names. */
function declaredRecord(
  recordName: string,
  field: string,
): { list: boolean; name: string } | undefined {
  const declared = declaredType(recordName, field);
  if (!declared) return undefined;
  const { type } = withoutNullish(declared);
  const element = elementOf(type);
  const name = recordNamedBy(element ? withoutNullish(element).type : type);
  return name ? { list: !!element, name } : undefined;
}

/** The shape of a declared type of an interface's field (the records "read as" types). */
function shapeOfDeclared(declared: ts.Type, enqueue: (name: string) => void): string {
  const { type, nullable } = withoutNullish(declared);
  const mark = nullable ? '?' : '';
  const element = elementOf(type);
  if (element) return `[${shapeOfDeclared(element, enqueue).replace(/\?$/, '')}]${mark}`;
  const named = recordNamedBy(type);
  if (named) {
    enqueue(named);
    return `@${named}${mark}`;
  }
  const flags = type.flags;
  if (flags & ts.TypeFlags.StringLike) return `s${mark}`;
  if (flags & ts.TypeFlags.NumberLike) return `n${mark}`;
  if (flags & ts.TypeFlags.BooleanLike) return `b${mark}`;
  return `*${mark}`;
}

// ---------------------------------------------------------------------------------------------
// The rules of the classes.

function classOf(name: string): RecordClass | undefined {
  const value = LIBRARY[name];
  return typeof value === 'function' ? (value as RecordClass) : undefined;
}

/** The exported name of an enum object of the library. */
function enumName(entity: object): string {
  const name = Object.keys(LIBRARY).find((key) => LIBRARY[key] === entity);
  if (!name) throw new Error('deriveShapes: an enum of a rule is not exported by the library');
  return name;
}

/** An enum's values as class-validator reads them (every value of the object). */
function enumValues(entity: Record<string, unknown>): (string | number)[] {
  return Object.keys(entity)
    .filter((key) => !(typeof entity[entity[key] as string] === 'number' && /^\d+$/.test(key)))
    .map((key) => entity[key] as string | number);
}

interface TypeMetadata {
  reflectedType?: unknown;
  typeFunction: () => unknown;
}

const KIND_OF_RULE: Record<string, string> = {
  isString: 's',
  isUrl: 's',
  isMobilePhone: 's',
  isNumber: 'n',
  isInt: 'i',
  isBoolean: 'b',
  isDate: 'd',
  isDateString: 'd',
  isObject: 'o',
};
const KIND_ORDER = ['i', 'n', 'b', 'd', 's', 'o'];

/** Rules the table expresses; any other rule on an answer's field stops the derivation. */
const KNOWN_RULES = new Set([
  ...Object.keys(KIND_OF_RULE),
  'isEnum',
  'isArray',
  'isNotEmpty',
  'min',
  'max',
  'minLength',
  'arrayNotEmpty',
]);

function fieldShape(
  recordName: string,
  cls: RecordClass,
  field: string,
  rules: ValidationMetadata[],
  enqueue: (name: string) => void,
  enums: Record<string, (string | number)[]>,
): string | undefined {
  const custom = rules.filter((rule) => rule.type === 'customValidation');
  const unknown = custom.find((rule) => !KNOWN_RULES.has(rule.name ?? ''));
  if (unknown) throw new Error(`deriveShapes: ${recordName}.${field} has the rule ${unknown.name}`);
  const optional = rules.some((rule) => rule.type === 'conditionalValidation');
  const notEmpty =
    custom.some((rule) => rule.name === 'isNotEmpty') ||
    rules.some((rule) => rule.type === 'isDefined');
  const nested = rules.some((rule) => rule.type === 'nestedValidation');
  const typed = defaultMetadataStorage.findTypeMetadata(cls, field);
  if (rules.length === 0 && !typed) return undefined;

  // The kind: a converted type, else the rules (a list's element rules are its `each` ones).
  const list =
    custom.some((rule) => rule.name === 'isArray') ||
    typed?.reflectedType === Array ||
    Reflect.getMetadata?.(
      'design:type',
      (cls as unknown as { prototype: object }).prototype,
      field,
    ) === Array;
  const kindRules = custom.filter((rule) => rule.name !== 'isArray' && (!list || rule.each));
  let kind = '*';
  const enumRule = kindRules.find((rule) => rule.name === 'isEnum');
  if (enumRule) {
    const entity = enumRule.constraints[0] as Record<string, unknown>;
    const name = enumName(entity);
    enums[name] = enumValues(entity);
    kind = `=${name}`;
  } else {
    const kinds = kindRules.map((rule) => KIND_OF_RULE[rule.name ?? '']).filter(Boolean);
    kind = KIND_ORDER.find((candidate) => kinds.includes(candidate)) ?? '*';
  }
  const convertedTo = typed?.typeFunction();
  if (convertedTo === Date) kind = 'd';
  else if (typeof convertedTo === 'function' && convertedTo !== Object) {
    const name = (convertedTo as { name: string }).name;
    if (classOf(name) && name !== 'BaseDto') kind = `@${unionOf(name) ?? name}`;
  }
  // The declared type names the nested record where no rule does, or a narrower one.
  const declared = declaredRecord(recordName, field);
  if (declared && (kind === '*' || kind === 'o' || kind.startsWith('@'))) {
    kind = `@${declared.name}`;
  }
  if (kind.startsWith('@')) enqueue(kind.slice(1));
  if (!kind.startsWith('@') && kind !== '*' && custom.length === 0 && !nested) return undefined;

  const marks = custom.flatMap((rule) => {
    const value = rule.constraints?.[0] as number;
    if (rule.name === 'min') return [`>=${value}`];
    if (rule.name === 'max') return [`<=${value}`];
    if (rule.name === 'minLength') return [`len>=${value}`];
    if (rule.name === 'arrayNotEmpty') return ['+'];
    return [];
  });
  // A field with no rule of its own (only its converted type) may be absent.
  const mayLack = optional || (custom.length === 0 && !nested && !notEmpty);
  const presence = mayLack ? '?' : notEmpty ? '!' : '';
  if (kind === '*' && !list && presence !== '!') return undefined;
  const head = list ? `[${kind}]${presence}` : `${kind}${presence}`;
  return [head, ...marks].join(' ');
}

/** The fields of an interface of the library, from its declared types. */
function interfaceFields(name: string, enqueue: (name: string) => void): Record<string, string> {
  const declaration = declarationOf(name);
  if (!declaration) throw new Error(`deriveShapes: no record ${name}`);
  const { checker } = compiler();
  const type = checker.getTypeAtLocation(declaration.name!);
  const fields: Record<string, string> = {};
  for (const property of checker.getPropertiesOfType(type)) {
    const declared = checker.getTypeOfSymbolAtLocation(property, property.valueDeclaration!);
    const optional = (property.flags & ts.SymbolFlags.Optional) !== 0;
    let shape = shapeOfDeclared(declared, enqueue);
    if (optional && !shape.endsWith('?')) shape += '?';
    if (shape !== '*' && shape !== '*?') fields[property.name] = shape;
  }
  return fields;
}

export interface DerivedShapes {
  records: Record<string, Record<string, string>>;
  unions: Record<string, { by: string; records: Record<string, string>; otherwise: string }>;
  enums: Record<string, (string | number)[]>;
}

/** The shapes of the answer records, their nested records, unions and enums. */
export function deriveShapes(roots: readonly string[] = ANSWER_RECORDS): DerivedShapes {
  const shapes: DerivedShapes = { records: {}, unions: {}, enums: {} };
  const parents = new Map<string, string>();
  const queue = [...roots];
  const enqueue = (name: string) => {
    if (!(name in shapes.records) && !(name in shapes.unions)) queue.push(name);
  };
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (name in shapes.records || name in shapes.unions) continue;
    const union = UNIONS[name];
    if (union) {
      shapes.unions[name] = { by: union.by, records: union.records, otherwise: union.base };
      for (const record of [union.base, ...Object.values(union.records)]) enqueue(record);
      continue;
    }
    const cls = classOf(name);
    if (!cls) {
      shapes.records[name] = interfaceFields(name, enqueue);
      continue;
    }
    const all = getMetadataStorage().getTargetValidationMetadatas(cls as never, '', true, false);
    const byField = new Map<string, ValidationMetadata[]>();
    for (const rule of all)
      byField.set(rule.propertyName, [...(byField.get(rule.propertyName) ?? []), rule]);
    const exposed = defaultMetadataStorage.getExposedProperties(cls, 0);
    for (const field of exposed) if (!byField.has(field)) byField.set(field, []);
    const fields: Record<string, string> = {};
    for (const [field, rules] of byField) {
      const shape = fieldShape(name, cls, field, rules, enqueue, shapes.enums);
      if (shape !== undefined)
        fields[field] = READ_AS_OPTIONAL[`${name}.${field}`] ? optionalShape(shape) : shape;
    }
    shapes.records[name] = fields;
    const parent = parentRecord(cls);
    if (parent) {
      parents.set(name, parent);
      enqueue(parent);
    }
  }
  // A record that extends another holds only what it adds or changes ("^" names the other).
  const full = { ...shapes.records };
  for (const [name, parent] of parents) {
    const inherited = full[parent];
    const own = Object.entries(shapes.records[name]).filter(
      ([field, shape]) => inherited[field] !== shape,
    );
    shapes.records[name] = { '^': parent, ...Object.fromEntries(own) };
  }
  return shapes;
}

/** The record class that a record class extends, when it has fields of its own. */
function parentRecord(cls: RecordClass): string | undefined {
  const parent = Object.getPrototypeOf(cls) as { name?: string } | null;
  const name = parent?.name;
  if (!name || name === 'BaseDto' || !classOf(name)) return undefined;
  const rules = getMetadataStorage().getTargetValidationMetadatas(parent as never, '', true, false);
  return rules.length > 0 ? name : undefined;
}

const sortKeys = <T>(table: Record<string, T>): Record<string, T> =>
  Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));

/** The text of recordShapes.ts for these shapes. */
export function shapesModule(shapes: DerivedShapes): string {
  const json = (value: unknown) => JSON.stringify(value, null, 2);
  return [
    '// The shapes of the answers the app reads, derived from the records (deriveShapes.ts) and',
    '// checked by answerCheck.ts. Written by its test: WRITE_RECORD_SHAPES=1 npx jest',
    '// libs/fendra-dto/src/shapes. Do not edit by hand.',
    '// prettier-ignore',
    `export const RECORD_SHAPES = ${json(sortKeys(shapes.records))} as const;`,
    '',
    '// prettier-ignore',
    `export const RECORD_UNIONS = ${json(sortKeys(shapes.unions))} as const;`,
    '',
    '// prettier-ignore',
    `export const ENUM_VALUES = ${json(sortKeys(shapes.enums))} as const;`,
    '',
  ].join('\n');
}
