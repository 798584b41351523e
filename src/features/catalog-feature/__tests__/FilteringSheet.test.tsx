/*
 * Checks which commits the filtering sheet sends to its owner, and when. Harness plays the listing
 * screen: it holds the open state and writes each callback into an array that open returns, so a
 * test presses elements by test ID and compares the whole array, order included. Without an
 * initially open filter the sheet starts on its main list (root mode); with one it starts on that
 * filter's page (direct mode). The harness does not feed commits back into the filters, so a
 * choice seen after a press is held by the sheet itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import {
  createDiscreteFilter,
  createGenericFilter,
  createRangesFilter,
  createTreeFilter,
} from '@fendra-dto/fixtures';
import type { AnyProductFilter } from '@fendra-dto/filter/productFilter.dto';

import { clearSentAnalyticsEvents } from '@/utils/analytics/analyticsAdapter';

import { sentEventNames } from '@test/analyticsEvents';
import { renderWithProviders } from '@test/renderWithProviders';
import { FilteringSheet } from '../components/FilteringSheet/FilteringSheet';

/**
 * The second value is the choice the callback's filter carries: a list of option keys, or a [min,
 * max] pair for a ranges filter.
 */
type Commit =
  | ['change', unknown[] | [number, number]]
  | ['remove', unknown[] | [number, number]]
  | ['removeAll']
  | ['close'];

const colour = createDiscreteFilter();
const price = createRangesFilter();
/**
 * Key 7 belongs both to node N and to its "all N" child, and key 8 likewise, so titles and checks
 * must cope with a shared key. Key 9 is a top entry without children.
 */
const tree = createTreeFilter({
  options: [
    {
      title: 'N',
      key: 7,
      children: [
        { title: 'all N', key: 7 },
        { title: 'A', key: 71 },
        { title: 'B', key: 72 },
      ],
    },
    {
      title: 'M',
      key: 8,
      children: [
        { title: 'all M', key: 8 },
        { title: 'C', key: 81 },
      ],
    },
    { title: 'leaf', key: 9 },
  ],
});

function choiceOf(filter: AnyProductFilter) {
  const record = filter as {
    selectedOptions?: unknown[];
    selectedMin?: number;
    selectedMax?: number;
  };
  // An empty selection is an array, not null, so it is kept as []. The pair is built only for a
  // filter without selectedOptions, such as price, which gives [100, 500] after its second chip.
  return record.selectedOptions ?? [record.selectedMin!, record.selectedMax!];
}

/** A screen that drives the sheet as the listing screens do, writing down every commit. */
function Harness({
  filters,
  commits,
  initialOpen,
}: {
  filters: AnyProductFilter[];
  commits: Commit[];
  initialOpen?: AnyProductFilter;
}) {
  const [show, setShow] = useState(true);
  // Also decides the mode, since the sheet counts as opened from the root exactly when no filter
  // is open.
  const [openFilter, setOpenFilter] = useState<AnyProductFilter | undefined>(initialOpen);
  return (
    <>
      <FilteringSheet
        show={show}
        filters={filters}
        openFilter={openFilter}
        isOpenFromRoot={!openFilter}
        onFilterChange={(filter) => commits.push(['change', choiceOf(filter)])}
        onFilterRemove={(filter) => commits.push(['remove', choiceOf(filter)])}
        onAllFiltersRemove={() => commits.push(['removeAll'])}
        onClose={() => {
          // Recorded at the moment of the callback, so its place in the array shows whether a
          // commit came before or after the closing.
          commits.push(['close']);
          setShow(false);
          // Forgetting the filter puts the next opening in root mode, even if this one was direct.
          setOpenFilter(undefined);
        }}
      />
      {!show ? (
        <ReopenButton
          onPress={(filter) => {
            setOpenFilter(filter);
            // Harness stays mounted between the two openings, so the sheet meets a change of show,
            // as it would on a listing screen, not a fresh mount of its owner.
            setShow(true);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Calls onPress without a filter, so reopening leads to root mode. The button exists only while
 * the sheet is hidden.
 */
function ReopenButton({ onPress }: { onPress: (filter?: AnyProductFilter) => void }) {
  const { TalvoButton } = jest.requireActual('@/components');
  return <TalvoButton buttonText="reopen" buttonAction={() => onPress()} testID="reopen" />;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const backdrop = () => press('catalog.filterSheet.backdrop');

/**
 * Returns the live array, which keeps filling as the test presses. Read it after the presses, and
 * empty it in place if a test has two stages.
 */
function open(filters: AnyProductFilter[], initialOpen?: AnyProductFilter) {
  const commits: Commit[] = [];
  renderWithProviders(<Harness filters={filters} commits={commits} initialOpen={initialOpen} />);
  return commits;
}

// Sent events are kept outside the rendered tree, so without this an event of an earlier test
// could satisfy the analytics check.
beforeEach(() => clearSentAnalyticsEvents());

describe('main list', () => {
  it('lists one entry per record in order, a generic record only as a separator', () => {
    open([colour, createGenericFilter(), price]);
    expect(screen.getByTestId('catalog.filterSheet.row.color')).toBeTruthy();
    expect(screen.getByTestId('catalog.filterSheet.ranges.price')).toBeTruthy();
    expect(screen.getAllByTestId('catalog.filterSheet.separator')).toHaveLength(3);
  });

  it('shows chosen titles in the order chosen and a node title for a shared key', () => {
    // Titles follow the order of selectedOptions, not of the options, and are joined with a comma.
    // In the tree, 7 resolves to the node title "N" instead of "all N", and 999 matches no option
    // and adds nothing.
    open([
      createDiscreteFilter({ selectedOptions: ['black', 'red'] }),
      { ...tree, selectedOptions: [7, 999] } as AnyProductFilter,
    ]);
    expect(screen.getByTestId('catalog.filterSheet.row.color.chosen').props.children).toBe(
      'أسود, أحمر',
    );
    expect(screen.getByTestId('catalog.filterSheet.row.category.chosen').props.children).toBe('N');
  });

  it('ignores a press on a greyed row', () => {
    open([createDiscreteFilter({ isEnabled: false })]);
    press('catalog.filterSheet.row.color');
    // The main list still being there shows that the press did not open the filter's page.
    expect(screen.getByTestId('catalog.filterSheet.main')).toBeTruthy();
  });

  // Chips on the main list commit at once. The first range, 0 to 10000, stands for no limit, so
  // choosing it is reported as a removal that carries that range. Clear and apply both close the
  // sheet here, but only clear commits.
  it.each<[string, string[], Commit[]]>([
    [
      'a second range commits a change, the first range a removal',
      ['catalog.filterSheet.ranges.price.chip.1', 'catalog.filterSheet.ranges.price.chip.0'],
      [
        ['change', [100, 500]],
        ['remove', [0, 10000]],
      ],
    ],
    ['clear removes all and closes', ['catalog.filterSheet.clear'], [['removeAll'], ['close']]],
    ['apply commits nothing and closes', ['catalog.filterSheet.apply'], [['close']]],
  ])('%s', (_case, presses, expected) => {
    const commits = open([price]);
    presses.forEach(press);
    expect(commits).toEqual(expected);
  });

  it('logs the apply event', () => {
    open([price]);
    press('catalog.filterSheet.apply');
    expect(sentEventNames()).toContain('product_filter_applied');
  });

  it('shows a pressed range as chosen before the listing answers', () => {
    open([price]);
    press('catalog.filterSheet.ranges.price.chip.1');
    // The price record given to the sheet is still the old one, since the harness ignores the
    // commit. The checked state must therefore come from the sheet's own copy of the choice.
    expect(
      screen.getByTestId('catalog.filterSheet.ranges.price.chip.1').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('pages in root mode', () => {
  // In root mode a page collects edits and commits them once, on the back arrow or on apply; the
  // backdrop drops them, a clear included. An empty choice is committed as a removal, even if
  // nothing was edited. No close follows the commit, because apply returns to the main list.
  // Tracing the second case: red gives [red], black gives [red, black], red again leaves [black].
  it.each<[string, string[], Commit[]]>([
    [
      'two options and the back arrow: one change in the order chosen',
      [
        'catalog.filterSheet.option.black',
        'catalog.filterSheet.option.red',
        'catalog.filterSheet.back',
      ],
      [['change', ['black', 'red']]],
    ],
    [
      'A, B, A again leaves only B',
      [
        'catalog.filterSheet.option.red',
        'catalog.filterSheet.option.black',
        'catalog.filterSheet.option.red',
        'catalog.filterSheet.apply',
      ],
      [['change', ['black']]],
    ],
    [
      'apply without an edit commits the selection again',
      ['catalog.filterSheet.apply'],
      [['remove', []]],
    ],
    [
      'clear then the backdrop commits nothing',
      ['catalog.filterSheet.clear', 'catalog.filterSheet.backdrop'],
      [['close']],
    ],
    [
      'edits then the backdrop commit nothing',
      ['catalog.filterSheet.option.red', 'catalog.filterSheet.backdrop'],
      [['close']],
    ],
  ])('%s', (_case, presses, expected) => {
    const commits = open([colour]);
    press('catalog.filterSheet.row.color');
    presses.forEach(press);
    expect(commits).toEqual(expected);
  });

  it('shows both titles in the row at once after the back arrow', () => {
    open([colour]);
    press('catalog.filterSheet.row.color');
    press('catalog.filterSheet.option.black');
    press('catalog.filterSheet.option.red');
    press('catalog.filterSheet.back');
    // Again the harness has not passed the commit back, so the row must read the sheet's own
    // choice. The titles keep the order of the presses, black before red.
    expect(screen.getByTestId('catalog.filterSheet.row.color.chosen').props.children).toBe(
      'أسود, أحمر',
    );
  });

  // The keys 0 and "0" are different options, and 0 is falsy. A loose comparison would check both
  // rows, and a truth test on the key would lose the first.
  it('checks and unchecks an option whose key is the number 0', () => {
    const commits = open([
      createDiscreteFilter({
        options: [
          { title: 'zero', key: 0 },
          { title: 'text zero', key: '0' },
        ],
      }),
    ]);
    press('catalog.filterSheet.row.color');
    // Both rows get the same test ID, because the key becomes text in it, so they are told apart
    // by position.
    const [numberZero] = screen.getAllByTestId('catalog.filterSheet.option.0');
    fireEvent.press(numberZero);
    // The element is a live reference: its props are read again after the press and show the new
    // state.
    expect(numberZero.props.accessibilityState).toMatchObject({ checked: true });
    expect(
      screen.getAllByTestId('catalog.filterSheet.option.0')[1].props.accessibilityState.checked,
    ).toBe(false);
    fireEvent.press(numberZero);
    press('catalog.filterSheet.apply');
    expect(commits).toEqual([['remove', []]]);
  });

  it('starts on the main list when opened again after the backdrop', () => {
    open([colour]);
    press('catalog.filterSheet.row.color');
    backdrop();
    // The backdrop was pressed on the colour page, so this fails if the sheet remembers its last
    // page between openings.
    press('reopen');
    expect(screen.getByTestId('catalog.filterSheet.main')).toBeTruthy();
  });
});

describe('pages in direct mode', () => {
  // Handed over as the open filter, while the filters list holds the record with nothing chosen.
  // The expected ["red", "black"] shows that the page starts from the open filter.
  const applied = createDiscreteFilter({ selectedOptions: ['red'] });

  // In direct mode there is no main list to go back to, so the backdrop commits the edits instead
  // of dropping them, and each way out ends with a close. Order matters: the commit comes first.
  // With red unchecked the choice is empty, and a removal is sent in place of a change.
  it.each<[string, string[], Commit[]]>([
    [
      'one more option and the backdrop: one change, then closed',
      ['catalog.filterSheet.option.black', 'catalog.filterSheet.backdrop'],
      [['change', ['red', 'black']], ['close']],
    ],
    [
      'apply with options commits once and closes',
      ['catalog.filterSheet.option.black', 'catalog.filterSheet.apply'],
      [['change', ['red', 'black']], ['close']],
    ],
    [
      'apply with nothing chosen removes and closes',
      ['catalog.filterSheet.option.red', 'catalog.filterSheet.apply'],
      [['remove', []], ['close']],
    ],
    ['clear removes and closes', ['catalog.filterSheet.clear'], [['remove', []], ['close']]],
    [
      'the backdrop with nothing chosen removes the filter',
      ['catalog.filterSheet.option.red', 'catalog.filterSheet.backdrop'],
      [['remove', []], ['close']],
    ],
  ])('%s', (_case, presses, expected) => {
    const commits = open([colour], applied);
    expect(screen.queryByTestId('catalog.filterSheet.back')).toBeNull();
    presses.forEach(press);
    expect(commits).toEqual(expected);
  });

  // A chip on the ranges page commits without waiting for apply and leaves the sheet open, so
  // apply has nothing left to send. Clear reports the first range, [0, 10000], where an options
  // filter would report an empty list.
  it.each<[string, string[], Commit[]]>([
    [
      'a chip commits at once',
      ['catalog.filterSheet.ranges.price.chip.2'],
      [['change', [500, 1000]]],
    ],
    [
      'the first chip removes',
      ['catalog.filterSheet.ranges.price.chip.0'],
      [['remove', [0, 10000]]],
    ],
    ['apply only closes', ['catalog.filterSheet.apply'], [['close']]],
    [
      'clear removes with the first range and closes',
      ['catalog.filterSheet.clear'],
      [['remove', [0, 10000]], ['close']],
    ],
  ])('ranges page: %s', (_case, presses, expected) => {
    // The page opens with 100 to 500 chosen, which is the second chip, so the presses on chips 0
    // and 2 are real changes.
    const commits = open([price], createRangesFilter({ selectedMin: 100, selectedMax: 500 }));
    presses.forEach(press);
    expect(commits).toEqual(expected);
  });
});

describe('tree page', () => {
  // Opens the tree page in root mode, so its edits are committed by back or apply and not by the
  // backdrop.
  function openTree(selectedOptions: unknown[] = []) {
    const commits = open([{ ...tree, selectedOptions } as AnyProductFilter]);
    press('catalog.filterSheet.row.category');
    return commits;
  }

  it('follows the worked example of a node and its all option', () => {
    const commits = openTree();
    // A node without a checked child starts shut, and its options cannot be pressed until it is
    // opened.
    press('catalog.filterSheet.node.7.toggle');
    press('catalog.filterSheet.option.7.all');
    // "All" had chosen both children. Unchecking 71 also takes away the node's own key 7, since
    // not all children are chosen any more, and [72] remains.
    press('catalog.filterSheet.option.71');
    press('catalog.filterSheet.back');
    expect(commits).toEqual([['change', [72]]]);
    // Emptied in place, because the harness pushes into this very array; a new array would receive
    // nothing.
    commits.length = 0;
    press('catalog.filterSheet.row.category');
    // No toggle is needed this time: 72 is checked, so node 7 is already open. Adding 71 completes
    // the children and the node's key follows them, which gives [72, 71, 7].
    press('catalog.filterSheet.option.71');
    press('catalog.filterSheet.apply');
    expect(commits).toEqual([['change', [72, 71, 7]]]);
  });

  it('checks the all option after the last child, unchecks everything with it', () => {
    const commits = openTree();
    press('catalog.filterSheet.node.7.toggle');
    press('catalog.filterSheet.option.71');
    press('catalog.filterSheet.option.72');
    expect(
      screen.getByTestId('catalog.filterSheet.option.7.all').props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Pressing a checked "all" takes out the children together with the node's key, so the choice
    // is empty and is committed as a removal.
    press('catalog.filterSheet.option.7.all');
    press('catalog.filterSheet.apply');
    expect(commits).toEqual([['remove', []]]);
  });

  it('opens a node with a checked child, keeps others shut, separates top nodes but the last', () => {
    // 81 is a child of node 8, so that node starts open while node 7 stays shut and its child 71
    // is not drawn.
    openTree([81]);
    expect(screen.getByTestId('catalog.filterSheet.option.81')).toBeTruthy();
    expect(screen.queryByTestId('catalog.filterSheet.option.71')).toBeNull();
    // Nodes 7 and 8 are followed by a line; the leaf 9 is not.
    expect(screen.getAllByTestId('catalog.filterSheet.separator')).toHaveLength(2);
  });
});
