// The app's search bar. Disabled, a press on it only calls `onPress` (the entry points open
// search with it); active, it puts the typed keyword into the search listing once typing
// pauses, and aborts the requests of the keyword before.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { BackButton } from '@/components/BackButton';
import { TalvoSearchInput } from '@/components/TalvoSearchInput';
import { translate } from '@/components/translate';
import { SEARCH_DELAY } from '@/constants/enums';
import { debounce } from '@/utils/debounce';
import type { RootStackParamList } from '@/navigation/types';

import {
  ComponentIds,
  getSectionFilterTargetById,
  resetSectionFilterState,
  setSectionProductFilter,
} from '../../filterSlice';
import { ClearIcon, LogoMark, SearchIcon } from '../icons/searchIcons';
import { generateSearchHeaderStyles } from './searchHeaderStyles';

/** A request that can be called off; calling off a finished one does nothing. */
export interface AbortHandle {
  abort: () => void;
}

/** The last keyword-started requests of the search listing. */
export interface SearchThunkIds {
  filters?: AbortHandle;
  product?: AbortHandle;
}

export interface SearchHeaderProps {
  /** Called when a touch begins on the field. */
  onPress?: () => void;
  /** The active form: starts with the held keyword, takes focus, offers the clear icon. */
  autoFocus?: boolean;
  /** The field takes no typing; touches reach `onPress` only. */
  isDisabled?: boolean;
  enableLogo?: boolean;
  enableBackButton?: boolean;
  darkerBackground?: boolean;
  dispatchThunkIds?: SearchThunkIds;
  bgColor?: string;
}

const SEARCH = ComponentIds.SEARCH;
/** The browser's pressable waits before a press starts unless told otherwise. */
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

function keywordOf(target: Record<string, unknown> | undefined): string {
  return typeof target?.keyword === 'string' ? target.keyword : '';
}

export function SearchHeader({
  onPress,
  autoFocus = false,
  isDisabled = false,
  enableLogo = false,
  enableBackButton = false,
  darkerBackground = false,
  dispatchThunkIds,
  bgColor,
}: SearchHeaderProps) {
  const dispatch = useAppDispatch();
  // Every screen stands in a native stack, whose moves end with `transitionEnd`.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const keyword = keywordOf(useAppSelector(getSectionFilterTargetById(SEARCH)));
  const [text, setText] = useState(() => (autoFocus && !isDisabled ? keyword : ''));
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const styles = useMemo(
    () => generateSearchHeaderStyles(darkerBackground, bgColor),
    [darkerBackground, bgColor],
  );

  const thunkIds = useRef(dispatchThunkIds);
  useEffect(() => {
    thunkIds.current = dispatchThunkIds;
  }, [dispatchThunkIds]);

  const applyKeyword = useMemo(
    () =>
      debounce((typed: string) => {
        dispatch(resetSectionFilterState(SEARCH));
        dispatch(
          setSectionProductFilter({
            id: SEARCH,
            sectionCriteria: { sectionTarget: { keyword: typed } },
          }),
        );
      }, SEARCH_DELAY),
    [dispatch],
  );
  // A wait still running when the bar goes away applies nothing.
  useEffect(() => () => applyKeyword.cancel(), [applyKeyword]);

  const abortKeywordRequests = () => {
    thunkIds.current?.filters?.abort();
    thunkIds.current?.product?.abort();
  };

  const onChangeText = (typed: string) => {
    abortKeywordRequests();
    setText(typed);
    applyKeyword(typed);
  };

  const clear = () => {
    applyKeyword.cancel();
    abortKeywordRequests();
    dispatch(resetSectionFilterState(SEARCH));
    setText('');
  };

  useEffect(() => {
    if (!autoFocus) return undefined;
    // The keyboard opens once the screen has finished moving in.
    return navigation.addListener('transitionEnd', () => inputRef.current?.focus());
  }, [autoFocus, navigation]);

  const active = autoFocus && !isDisabled;
  // Only the entry points' bar is pressable: the active field's clear icon stays enabled.
  const FieldBox = onPress ? Pressable : View;
  const showClear = active && keyword !== '';

  return (
    <View style={styles.bar} testID="catalog.searchHeader">
      {enableBackButton ? <BackButton testID="catalog.searchHeader.back" /> : null}
      <FieldBox
        style={[styles.field, focused && styles.fieldFocused]}
        {...(onPress
          ? // On touch-down, at once also for a quick click (the browser waits 50 ms otherwise).
            { onPressIn: onPress, ...PRESS_AT_ONCE }
          : {})}
        accessibilityRole={isDisabled ? 'search' : undefined}
        accessibilityLabel={isDisabled ? translate('page.search.input.label') : undefined}
        testID="catalog.searchHeader.field"
      >
        <SearchIcon />
        <View style={{ flex: 1 }} pointerEvents={isDisabled ? 'none' : 'auto'}>
          <TalvoSearchInput
            ref={inputRef}
            value={isDisabled ? '' : text}
            editable={!isDisabled}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={translate('page.search.input.label')}
            testID="catalog.searchHeader.input"
          />
        </View>
        {showClear ? (
          <Pressable
            onPress={clear}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={translate('order.page.cart.delete')}
            testID="catalog.searchHeader.clear"
          >
            <ClearIcon />
          </Pressable>
        ) : null}
      </FieldBox>
      {enableLogo ? <LogoMark /> : null}
    </View>
  );
}
