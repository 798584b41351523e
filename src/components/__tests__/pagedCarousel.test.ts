import { itemOfPage, pageOfItem, pagesOf } from '../lazy/PagedCarousel';

describe("the browser carousel's pages", () => {
  it.each([
    { count: 0, loop: true, pages: [] },
    { count: 1, loop: true, pages: [0] },
    { count: 3, loop: true, pages: [2, 0, 1, 2, 0] },
    { count: 3, loop: false, pages: [0, 1, 2] },
  ])('$count items, looping $loop: pages $pages', ({ count, loop, pages }) => {
    expect(pagesOf(count, loop)).toEqual(pages);
    // Every page shows the item it holds, and every item's own page holds it.
    pages.forEach((item, page) => expect(itemOfPage(page, count, loop)).toBe(item));
    for (let item = 0; item < count; item += 1)
      expect(pages[pageOfItem(item, count, loop)]).toBe(item);
  });

  it('a looping turn that settles on a copy names the real item, whose page is another', () => {
    // Past the last item: the copy of the first; before the first: the copy of the last.
    expect(itemOfPage(4, 3, true)).toBe(0);
    expect(pageOfItem(0, 3, true)).toBe(1);
    expect(itemOfPage(0, 3, true)).toBe(2);
    expect(pageOfItem(2, 3, true)).toBe(3);
  });
});
