/*
 * Shows a tree of options as nested foldable nodes with checkboxes at the leaves. The selection is
 * a set of keys kept by `usePageSelection`; the tree itself stores only which nodes are open.
 * `NodeOption` calls itself for its children and gives them wrapped check and uncheck handlers, so
 * a press climbs from the leaf through each parent to the page. On the way, each node brings its
 * first child, the "all" option, in line with the others.
 */
import type {
  TreeFilterOption,
  TreeMultipleSelectionProductFilter,
} from '@fendra-dto/filter/productFilter.dto';
import React, { Fragment, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { TalvoText } from '@/components';
import { px } from '@/theme';

import {
  CheckedAllIcon,
  CheckedBoxIcon,
  DashedLine,
  ForwardIcon,
  PlusIcon,
  UncheckedBoxIcon,
} from '../icons/listingIcons';
import { OPTION_ROW_HEIGHT, treeFilterSheetContentStyles as styles } from './filterSheetStyles';
import { SheetBottomBar, SheetTitleBar } from './sheetParts';
import type { FilterPageProps } from './types';
import { usePageSelection } from './usePageSelection';

type OptionHandler = (option: TreeFilterOption) => void;

/** A leaf's row: a tick box and the title; a press toggles it. */
export function renderLeafOption(
  option: TreeFilterOption,
  onCheck: OptionHandler,
  onUncheck: OptionHandler,
  checked: boolean,
  isAllOption: boolean,
) {
  // The "all" option has its own checked icon. Its test ID ends in `.all`, because its key is the
  // same as its node's.
  const checkedIcon = isAllOption ? <CheckedAllIcon /> : <CheckedBoxIcon />;
  return (
    <Pressable
      onPress={() => (checked ? onUncheck(option) : onCheck(option))}
      style={styles.option}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={`catalog.filterSheet.option.${String(option.key)}${isAllOption ? '.all' : ''}`}
    >
      {checked ? checkedIcon : <UncheckedBoxIcon />}
      <TalvoText style={styles.optionText}>{option.title}</TalvoText>
    </Pressable>
  );
}

export interface NodeOptionProps {
  option: TreeFilterOption;
  /**
   * True for a child whose key equals its parent node's key; checking it checks all of that node's
   * children.
   */
  isAllOption: boolean;
  /**
   * At the top level this reaches the page directly; deeper down it is the parent node's
   * `checkChild`.
   */
  onCheck: OptionHandler;
  onUncheck: OptionHandler;
  isOptionChecked: (option: TreeFilterOption) => boolean;
  showBorder: boolean;
}

/** One option of the tree: a leaf, or a node that folds open on its children. */
export function NodeOption({
  option,
  isAllOption,
  onCheck,
  onUncheck,
  isOptionChecked,
  showBorder,
}: NodeOptionProps) {
  const children = option.children;
  // Runs once, at mount: a node starts open if one of its direct children is checked. Later ticks
  // do not fold or unfold it; only a press on its row does.
  const [open, setOpen] = useState(
    () => !!children && children.some((child) => isOptionChecked(child)),
  );
  // Only a missing `children` makes a leaf; an empty array still gives a foldable node.
  if (!children) {
    return (
      <>
        {renderLeafOption(option, onCheck, onUncheck, isOptionChecked(option), isAllOption)}
        {showBorder ? <View style={styles.separator} /> : null}
      </>
    );
  }
  // The first child is the one kept in step with its siblings below, so the order of `children`
  // matters: the "all" option has to come first.
  const [first, ...others] = children;
  // What a change of one child means for this node (to check is to call this node's own
  // handlers, which its parent gave it).
  const checkChild: OptionHandler = (child) => {
    // Asks whether every sibling besides the first and the pressed child is already checked,
    // before any handler runs. With children All, A and B and A checked, pressing B leaves only A
    // to test, so the answer is true and All gets checked as well. With a single other child the
    // list is empty and `every` gives true.
    const othersCheckedBefore = others
      .filter((other) => other.key !== child.key)
      .every((other) => isOptionChecked(other));
    onCheck(child);
    if (child.key === option.key) children.forEach((each) => onCheck(each));
    // In a nested node this call reaches the parent's `checkChild` with this node's own key when
    // the first child is its "all" option. The parent then leaves this node out of its test and
    // can complete its own "all" in turn.
    if (othersCheckedBefore) onCheck(first);
  };
  const uncheckChild: OptionHandler = (child) => {
    onUncheck(child);
    if (child.key === option.key) children.forEach((each) => onUncheck(each));
    // "All" cannot stand once one child is off: with All, A and B checked, unchecking B also
    // unchecks All and leaves A. As `onUncheck` is the parent's handler in a nested node, the
    // "all" options above are cleared too.
    onUncheck(first);
  };
  // The vertical line takes one row height for each direct child, so three children give three row
  // heights. Children are drawn without a border, since the separator belongs to the top-level
  // node around them.
  return (
    <View testID={`catalog.filterSheet.node.${String(option.key)}`}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        style={styles.node}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`catalog.filterSheet.node.${String(option.key)}.toggle`}
      >
        <PlusIcon />
        <TalvoText style={styles.nodeText}>{option.title}</TalvoText>
        <ForwardIcon />
      </Pressable>
      {open ? (
        <View style={styles.childrenBlock}>
          <DashedLine vertical length={OPTION_ROW_HEIGHT * children.length} />
          <View style={styles.childrenColumn}>
            {children.map((child, index) => (
              <View key={`${String(child.key)}-${index}`} style={styles.childRow}>
                <DashedLine length={px(12)} />
                <View style={styles.childContent}>
                  <NodeOption
                    option={child}
                    isAllOption={child.key === option.key}
                    onCheck={checkChild}
                    onUncheck={uncheckChild}
                    isOptionChecked={isOptionChecked}
                    showBorder={false}
                  />
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {showBorder ? <View style={styles.separator} testID="catalog.filterSheet.separator" /> : null}
    </View>
  );
}

/** The page of an option tree, whose all options keep a node and its children together. */
export function TreeMultipleSelectionFilterSheetContent(
  props: FilterPageProps<TreeMultipleSelectionProductFilter>,
) {
  const { filter, showBackButton } = props;
  const page = usePageSelection(props);
  // A filter without options gives an empty list, with the title and bottom bar still shown.
  const options = filter.options ?? [];
  // The tree passes whole options around while the page's selection knows only keys; these three
  // adapters bridge the two. Options that share a key therefore share one checked state, which is
  // how a node and its "all" child are linked.
  const isOptionChecked = (option: TreeFilterOption) => page.isChecked(option.key);
  const check: OptionHandler = (option) => page.check(option.key);
  const uncheck: OptionHandler = (option) => page.uncheck(option.key);
  // Separators go only under nodes with children, and not under the last option: of three nodes,
  // the ones at index 0 and 1 get a line.
  return (
    <View style={styles.page} testID="catalog.filterSheet.treePage">
      <SheetTitleBar title={filter.title} onBack={showBackButton ? page.back : undefined} />
      <ScrollView style={styles.list} contentContainerStyle={styles.options}>
        {options.map((option, index) => (
          <Fragment key={`${String(option.key)}-${index}`}>
            <NodeOption
              option={option}
              isAllOption={false}
              onCheck={check}
              onUncheck={uncheck}
              isOptionChecked={isOptionChecked}
              showBorder={!!option.children && index < options.length - 1}
            />
          </Fragment>
        ))}
      </ScrollView>
      <SheetBottomBar onApply={page.apply} onClear={page.clear} />
    </View>
  );
}

export { findOptionInTreeFilter } from './filterRows';
