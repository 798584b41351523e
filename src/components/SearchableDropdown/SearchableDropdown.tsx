/*
 * Shows a box that opens an overlay with a search field and a filtered list of generic records,
 * which it reads only through `labelOf` and `keyOf`. The component keeps just the open flag and
 * the typed text; the choice belongs to the caller, who gets it through `onChange` and passes back
 * the new `text`. Typing narrows `shown`, a pressed row reports its index in that list, and `pick`
 * turns the index back into a record.
 */
import React, { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, dimensions, fonts, textAlign } from '@/theme';

import { OverlayFrame } from '../overlay/OverlayFrame';
import { TalvoButton } from '../TalvoButton';
import { TalvoText } from '../TalvoText';
import { translate } from '../translate';

export interface SearchableDropdownProps<T> {
  data: readonly T[];
  /**
   * Best kept the same function between renders: a new one makes the list filter again and gives
   * every row a new `onPick`.
   */
  labelOf: (item: T) => string;
  /**
   * Must be unique within `data`, since it serves as the list key and ends each option's test ID.
   */
  keyOf: (item: T) => string;
  /** The text of the closed box: the choice, or the resting text. */
  text: string;
  onChange: (item: T) => void;
  onOpen?: () => void;
  /**
   * Called when a backdrop press closes the list; a pick closes it too but reports through
   * `onChange` alone.
   */
  onClose?: () => void;
  /** The list could not be loaded: the open list offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  /** Translation key of the search field's hint. */
  searchLabel?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowProps {
  label: string;
  onPick: (index: number) => void;
  index: number;
  testID: string;
}

/**
 * Memoised, and given the index with a shared `onPick` instead of a closure of its own, so a row
 * whose label and index stay the same can skip rendering while that callback is unchanged.
 */
const Row = memo(function Row({ label, onPick, index, testID }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(index)}
      accessibilityRole="button"
      testID={testID}
    >
      <TalvoText style={styles.rowText}>{label}</TalvoText>
    </Pressable>
  );
});

/** Does `label` hold the typed text (spaces and case ignored)? */
export function matchesSearch(label: string, typed: string): boolean {
  // Only the spaces around the typed text are dropped; those inside it must match. " Da " becomes
  // "da" and finds "Dammam".
  const wanted = typed.trim().toLowerCase();
  // Blank input matches every label, so a freshly opened list is complete.
  return wanted === '' || label.toLowerCase().includes(wanted);
}

/** A box that opens a searchable list of records, each labelled by one of its fields. */
export function SearchableDropdown<T>({
  data,
  labelOf,
  keyOf,
  text,
  onChange,
  onOpen,
  onClose,
  failed = false,
  onRetry,
  searchLabel,
  icon,
  style,
  testID = 'components.searchableDropdown',
}: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Filtered while closed as well, but only when the data, the label function or the typed text
  // changes.
  const shown = useMemo(
    () => data.filter((item) => matchesSearch(labelOf(item), search)),
    [data, labelOf, search],
  );

  // The old search is cleared on opening, not on closing, so both ways of closing can leave it
  // alone.
  const show = () => {
    setSearch('');
    setOpen(true);
    onOpen?.();
  };
  const close = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  const pick = useCallback(
    (index: number) => {
      // The index counts in `shown`, not in `data`: with Riyadh, Jeddah and Dammam and "da" typed,
      // index 1 is Dammam. That is why `shown` is a dependency of this callback. An index past the
      // end picks nothing and leaves the list open.
      const item = shown[index];
      if (item === undefined) return;
      setOpen(false);
      onChange(item);
    },
    [shown, onChange],
  );

  // The failure notice stands above the list without replacing it, so records already loaded can
  // still be picked, and a retry leaves the overlay open. With `keyboardShouldPersistTaps` set to
  // handled, a tap on a row picks it even while the keyboard is up, instead of only hiding the
  // keyboard.
  return (
    <>
      <Pressable
        style={[styles.box, style]}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID}
      >
        <TalvoText style={styles.boxText} numberOfLines={1} testID={`${testID}.text`}>
          {text}
        </TalvoText>
        {icon}
      </Pressable>
      {/* Mounted only while open: a closed window leaves nothing behind in the page. */}
      {open ? (
        <OverlayFrame
          visible
          onBackdropPress={close}
          accessibilityLabel={text}
          testID={`${testID}.list`}
        >
          <View style={styles.card}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={translate(searchLabel)}
              accessibilityLabel={translate(searchLabel)}
              style={styles.search}
              testID={`${testID}.search`}
            />
            {failed ? (
              <View style={styles.failed} testID={`${testID}.failed`}>
                <TalvoText style={styles.failedText}>
                  {translate('transaction.error.occured')}
                </TalvoText>
                <TalvoButton
                  buttonText="rewards.button.try.again"
                  buttonAction={onRetry}
                  testID={`${testID}.retry`}
                />
              </View>
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={keyOf}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item, index }) => (
                <Row
                  label={labelOf(item)}
                  index={index}
                  onPick={pick}
                  testID={`${testID}.option.${keyOf(item)}`}
                />
              )}
            />
          </View>
        </OverlayFrame>
      ) : null}
    </>
  );
}

/**
 * The list grows with its rows up to 320 and scrolls beyond that, which keeps the search field
 * above it in place.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: dimensions.padding.medium,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.lightNeutrals2,
    backgroundColor: colors.lightNeutrals5,
  },
  // The choice and the options start where the lines of the fields beside them start.
  boxText: {
    flex: 1,
    textAlign: textAlign.start,
    color: colors.darkNeutrals1,
    fontFamily: fonts.regular,
  },
  search: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.lightNeutrals2,
    borderRadius: 4,
    paddingHorizontal: dimensions.padding.medium,
    textAlign: 'right',
    fontFamily: fonts.regular,
    marginBottom: dimensions.margin.micro,
  },
  card: {
    width: 327,
    maxWidth: '92%',
    borderRadius: dimensions.borderRadius.micro,
    backgroundColor: colors.white,
    padding: dimensions.padding.medium,
  },
  list: { maxHeight: 320, backgroundColor: colors.white },
  row: {
    minHeight: dimensions.buttonHeight.touch,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  rowText: { textAlign: textAlign.start, color: colors.darkNeutrals1 },
  failed: { alignItems: 'center', gap: 8, marginVertical: 8 },
  failedText: { color: colors.redError },
});
