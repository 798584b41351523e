/*
 * Runs checkAnswer on fixture data and on broken variants of it, then looks at the derived table
 * that names the shapes. The first groups pin down how far a break reaches: a broken field fails
 * its record, and a broken record is dropped if it sits in a list, or else fails what holds it.
 * Results are compared by value, by path and by the count of dropped elements. The last groups
 * read the output of deriveShapes directly and check that an unknown record name throws.
 */
import {
  createBannerSection,
  createCarousel,
  createCategory,
  createHomePageContent,
  createMainSubCategories,
  createSubCategory,
} from '../../fixtures';
import { checkAnswer, fieldsOfAnswer, listOf, recordOf, type AnswerShape } from '../answerCheck';
import { deriveShapes } from '../deriveShapes';

const category = createCategory({ id: 'c-1' });

describe('a record', () => {
  // The third column is the path where the check must stop, or undefined when the data must pass.
  // A value that is no record at all stops at data, because no field has been reached yet.
  it.each<[string, unknown, string | undefined]>([
    ['as the record says', category, undefined],
    ['without a required text', { ...category, id: undefined }, 'data.id'],
    ['with an empty required text', { ...category, name: '' }, 'data.name'],
    ['with a number for a text', { ...category, name: 7 }, 'data.name'],
    ['with an object for a text', { ...category, name: { ar: 'x' } }, 'data.name'],
    ['with an optional field null', { ...category, mobileIconUrl: null }, undefined],
    ['with a list for the record', [category], 'data'],
    ['with a text for the record', 'category', 'data'],
    ['with null for the record', null, 'data'],
  ])('%s', (_case, data, brokenAt) => {
    const result = checkAnswer(recordOf('CategoryDTO'), data);
    if (brokenAt === undefined) {
      expect(result).toEqual({ ok: true, value: data, dropped: 0 });
    } else {
      expect(result).toMatchObject({ ok: false, path: brokenAt });
    }
  });

  it.each([
    ['NaN', NaN],
    ['an infinity', Infinity],
    ['a numeric text', '3'],
  ])('a number field holding %s breaks it', (_case, value) => {
    // A shape given by its fields needs no record in the table. The kind n asks for a finite
    // number and sets no bounds, so -4 passes below.
    const shape = fieldsOfAnswer({ count: 'n' });
    expect(checkAnswer(shape, { count: value })).toMatchObject({ ok: false, path: 'data.count' });
    expect(checkAnswer(shape, { count: -4 })).toMatchObject({ ok: true });
  });

  // A number counts as a date when a Date can be made from it, here as milliseconds since 1970. An
  // object is refused by its type, before any parsing.
  it.each<[string, unknown, boolean]>([
    ['a date-time text', '2026-01-02T10:00:00Z', true],
    ['a text that is no date', 'soon', false],
    ['a number', 1_767_000_000_000, true],
    ['a record', { at: 1 }, false],
  ])('a date field holding %s', (_case, value, ok) => {
    expect(checkAnswer(fieldsOfAnswer({ at: 'd' }), { at: value }).ok).toBe(ok);
  });

  it('an enum field holds one of its values only', () => {
    const item = createCarousel();
    expect(checkAnswer(recordOf('ContentCarouselDto'), item).ok).toBe(true);
    // Enum values are compared exactly, so the trailing space is enough to fail. The rule in the
    // result is the field's shape text without its "?" or "!".
    expect(checkAnswer(recordOf('ContentCarouselDto'), { ...item, type: 'carousel ' })).toEqual({
      ok: false,
      path: 'data.type',
      rule: '=ContentGenericItemsTypes',
    });
  });

  it('a field the reader takes as optional may be absent', () => {
    // Naming a field as optional lets it be absent or null for this reader alone. Its kind still
    // holds, so a text in place of the list fails, and the same record without the option still
    // requires the field.
    const shape = recordOf('AdditionalAddressFieldsResponseDto', ['fields']);
    expect(checkAnswer(shape, {})).toMatchObject({ ok: true });
    expect(checkAnswer(shape, { fields: 'ADDRESS' })).toMatchObject({ ok: false });
    expect(checkAnswer(recordOf('AdditionalAddressFieldsResponseDto'), {})).toMatchObject({
      ok: false,
      path: 'data.fields',
    });
  });

  it('keeps texts of any length and script as they are', () => {
    // The name holds 100,000 Arabic letters, an emoji and two invisible direction marks; none of
    // them may be trimmed or normalised.
    const name = `${'ع'.repeat(100_000)} 🛒 \u202Eabc\u202C`;
    const data = { ...category, name };
    expect(checkAnswer(recordOf('CategoryDTO'), data)).toEqual({
      ok: true,
      value: data,
      dropped: 0,
    });
  });
});

describe('lists', () => {
  it('drops the elements that break their record and keeps the rest, in a copy', () => {
    const kept = [createCategory({ id: 'a' }), createCategory({ id: 'b' })];
    // Elements 1, 2 and 3 break, which gives dropped 3. The copy starts at the first break with
    // what came before it, then takes the last element; the input keeps its five.
    const data = [kept[0], null, { ...category, id: 5 }, 'x', kept[1]];
    const result = checkAnswer(listOf('CategoryDTO'), data);
    expect(result).toEqual({ ok: true, value: kept, dropped: 3 });
    expect(data).toHaveLength(5);
  });

  it('drops a broken element of a nested list, copying only the records on its way', () => {
    const subs = [createSubCategory({ id: 's-1' }), createSubCategory({ id: 's-2' })];
    // The cast lets a null into a list whose type forbids it.
    const data = createMainSubCategories({ subCategory: [subs[0], null, subs[1]] as never });
    const result = checkAnswer(recordOf('MainSubCatDto'), data);
    expect(result).toMatchObject({ ok: true, dropped: 1 });
    const value = (result as { value: typeof data }).value;
    expect(value).not.toBe(data);
    expect(value.subCategory).toEqual(subs);
    // Identity matters here, not just equality: the record is copied because its list changed, but
    // an element that passed is the same object as before.
    expect(value.subCategory[0]).toBe(subs[0]);
  });

  it('a list that is no list breaks its record', () => {
    // Only elements of a list can be dropped. Here the list itself has the wrong kind and no list
    // encloses the record, so the whole answer fails.
    const data = createMainSubCategories({ subCategory: { id: 's' } as never });
    expect(checkAnswer(recordOf('MainSubCatDto'), data)).toMatchObject({
      ok: false,
      path: 'data.subCategory',
      rule: 'list',
    });
  });

  it('a long list is checked whole', () => {
    const data = Array.from({ length: 20_000 }, (_, index) => createCategory({ id: `c-${index}` }));
    // The broken element stands last, at index 20,000, so it is counted only if the check runs to
    // the end.
    const result = checkAnswer(listOf('CategoryDTO'), [...data, null]);
    expect(result).toMatchObject({ ok: true, dropped: 1 });
    expect((result as { value: unknown[] }).value).toHaveLength(20_000);
  });
});

describe('records told apart by their type', () => {
  const feed = (children: unknown[]) => [createHomePageContent({ children: children as never })];

  it('checks each section as the record of its type and drops the broken ones', () => {
    const banners = createBannerSection();
    const carousel = createCarousel();
    // A section whose children are null or a text is broken as a whole, and being an element of
    // the page's children it is dropped there. The page itself survives with the two good
    // sections.
    const result = checkAnswer(listOf('ContentHomePageContentDto'), [
      ...feed([banners, { ...banners, children: null }, carousel, { ...carousel, children: 'x' }]),
    ]);
    expect(result).toMatchObject({ ok: true, dropped: 2 });
    const [home] = (result as { value: { children: unknown[] }[] }).value;
    expect(home.children).toEqual([banners, carousel]);
  });

  it('checks a content target as the record its type names', () => {
    const carousel = createCarousel();
    // This target has too few fields for the record its type selects. The target is no list
    // element, so its break passes up to the carousel, which is dropped and leaves the page with
    // no children.
    const external = { id: 't', targetName: 'x', type: 'external_target' };
    const [home] = (
      checkAnswer(
        listOf('ContentHomePageContentDto'),
        feed([{ ...carousel, contentTarget: external }]),
      ) as {
        value: { children: unknown[] }[];
      }
    ).value;
    expect(home.children).toEqual([]);
  });
});

describe('the derived table', () => {
  // Derived once while the tests are being collected, and shared by the tests of this group.
  const { records, unions } = deriveShapes();
  // A record lists its own fields and names its parent under '^', so an inherited field is found
  // by climbing the parents until one holds it.
  const fieldOf = (record: string, field: string): string | undefined => {
    const fields = records[record];
    return fields[field] ?? (fields['^'] ? fieldOf(fields['^'], field) : undefined);
  };

  // In the last row the marks ask for a number from 1 to 5: an orderSize of 6 would break with the
  // rule <=5, and 0 with >=1.
  it.each([
    // A list whose elements the rules do not check: the declared element record.
    ['ProductViewDTO', 'tags', '[@ProductTagsReadDto]!'],
    // A nested record that only the declared type names.
    ['GetOrderDetailsResponseDto', 'orderSummary', '@OrderSummaryDto!'],
    // A converted record narrowed by the declared union.
    ['ContentHomePageContentDto', 'children', '[@ContentItem]?'],
    ['ContentGenericReadDto', 'contentTarget', '@ContentTarget?'],
    // A field that the readers take as optional.
    ['ContentInternalTargetDTO', 'orderBy', '=TargetOrderByEnum?'],
    // Bounds.
    ['ViewOrderDetailsDto', 'orderSize', 'n! <=5 >=1'],
  ])('%s.%s is %s', (record, field, shape) => {
    expect(fieldOf(record, field)).toBe(shape);
  });

  it('a record that extends another holds only its own fields', () => {
    expect(records.ContentCarouselDto).toEqual({
      '^': 'ContentGenericReadDto',
      children: '[@ContentTileDto]',
    });
    // The record used for an element whose type matches none of the union's cases.
    expect(unions.ContentItem.otherwise).toBe('ContentGenericReadDto');
  });
});

it('an unknown shape is refused loudly', () => {
  // The name is looked up while the checker is being built, before the data is read, so a wrong
  // name throws instead of passing for a broken answer.
  expect(() => checkAnswer({ shape: '@NoSuchRecord' } as AnswerShape, {})).toThrow(
    /no record NoSuchRecord/,
  );
});
