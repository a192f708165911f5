/*
 * Shows the sort order and filter sections of a search in a modal panel and reports on closing
 * whether a filter is in force. Summaries of results come in as props and are compared during
 * rendering with the ones already taken: a new first summary builds the sections, a later one
 * refreshes them, and both set the product count. The sections live here as one list, which the
 * filter list changes through callbacks and the virtual widgets read. Closing by the button, the
 * cross, the area outside or the system's request runs through one function.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplicationStyles, colors, Images } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { SearchResultsSummary } from '../SearchInterface/SearchAnswer';
import { CustomClearRefinements } from './CustomClearRefinements';
import { FilterList } from './FilterList';
import { FilterResultsButton } from './FilterResultsButton';
import { KeyboardRoom } from './KeyboardRoom';
import { anyFilterApplied, buildSections, type FilterItem, refreshSections } from './FilterSections';
import { RoundIconButton } from './RoundIconButton';
import { VirtualFilterWidgets } from './VirtualFilterWidgets';

export interface FilterModalProps {
  showModal: boolean;
  /** the sheet closes; `active` tells whether any section holds a filter in force */
  onModalClose: (active: boolean) => void;
  /** the summary of the first results of the current search */
  filterAttributes?: SearchResultsSummary;
  /** the summary of the latest later results of the same search */
  updateAttributes?: SearchResultsSummary;
}

// the room the panel leaves above it: a tap there closes the sheet
const OUTSIDE_ROOM = 24;

/**
 * The filter sheet of a search-result screen, placed inside the screen's search: the sort order and the
 * filter sections the answer calls for, the count of products the choice gives, and "Limpar tudo".
 */
export function FilterModal({ showModal, onModalClose, filterAttributes, updateAttributes }: FilterModalProps) {
  const [items, setItems] = useState<FilterItem[]>([]);
  const [count, setCount] = useState(0);
  // Raised by the clear button and handed to the filter list together with its setter, so the list
  // can lower it again.
  const [clearRefinements, setClearRefinements] = useState(false);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  // With the keyboard gone the scroll position may lie far down the sheet, so it returns to the
  // top. The listener is removed on unmount, or it would outlive the sheet.
  useEffect(() => {
    const listener = Keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ y: 0, animated: true }));
    return () => listener.remove();
  }, []);

  // new first results build the sections; later results of the same search refresh them
  const [taken, setTaken] = useState({ filterAttributes, updateAttributes });
  // State is set while rendering, not in an effect, so React renders again with the new sections
  // before it draws the old ones. Recording the props in taken first is what ends the repetition:
  // on the next pass both comparisons are equal.
  if (filterAttributes !== taken.filterAttributes || updateAttributes !== taken.updateAttributes) {
    setTaken({ filterAttributes, updateAttributes });
    // Starts from the present sections, so a summary that turns undefined leaves sections and
    // count as they are.
    let next = items;
    if (filterAttributes && filterAttributes !== taken.filterAttributes) {
      next = buildSections(filterAttributes);
      setCount(filterAttributes.nbHits ?? 0);
    }
    // Works on next, not on items, so that a first and a later summary arriving in one render
    // combine: with 300 hits in the first and 40 in the later one, the new sections are refreshed
    // and the count ends at 40.
    if (updateAttributes && updateAttributes !== taken.updateAttributes) {
      next = refreshSections(next, updateAttributes);
      setCount(updateAttributes.nbHits ?? 0);
    }
    setItems(next);
  }

  // The attribute is the key of a section, which relies on the built list holding each attribute
  // once. The updater form reads the latest list, so the callback needs no dependencies and keeps
  // its identity between renders.
  const onFilterChange = useCallback((changed: FilterItem) => {
    setItems((current) => current.map((item) => (item.attribute === changed.attribute ? changed : item)));
  }, []);

  // Folds the sections without touching their filters, so a caller that opens one section has to
  // collapse first and then report the opened one.
  const collapseAll = useCallback(() => {
    setItems((current) => current.map((item) => ({ ...item, collapsed: true })));
  }, []);

  const close = () => {
    // a field being typed into applies its bound as it loses the focus
    Keyboard.dismiss();
    onModalClose(anyFilterApplied(items));
  };

  // Sets the section numbers to zero at once, so closing right after clearing reports no filter in
  // force, and raises the flag for the list.
  const clean = () => {
    setItems((current) => current.map((item) => ({ ...item, appliedFiltersNumber: 0 })));
    setClearRefinements(true);
  };

  // The virtual widgets stand outside the Modal and so stay mounted while the sheet is not
  // visible.
  return (
    <>
      <VirtualFilterWidgets filterItems={items} />
      <Modal
        visible={showModal}
        transparent
        animationType="slide"
        onRequestClose={close}
        accessibilityLabel={lookupText(['filterScreen', 'filters'])}
      >
        <View style={styles.screen}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            importantForAccessibility="no"
            testID="filter-modal-outside"
          />
          <View
            style={[styles.panel, { marginTop: insets.top + OUTSIDE_ROOM }]}
            accessibilityViewIsModal
            testID="filter-modal"
          >
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header">
                {lookupText(['filterScreen', 'filters'])}
              </Text>
              <RoundIconButton
                source={Images.closeIcon}
                imageStyle={styles.closeIcon}
                onPress={close}
                accessibilityLabel={lookupText(['filterScreen', 'closeFilters'])}
                testID="filter-modal-close"
              />
            </View>
            <ScrollView
              ref={scroll}
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
            >
              <FilterList
                filterItems={items}
                collapseAll={collapseAll}
                onFilterChange={onFilterChange}
                clearRefinements={clearRefinements}
                onChangeClearRefinements={setClearRefinements}
              />
              <KeyboardRoom />
            </ScrollView>
            <View style={{ paddingBottom: insets.bottom }}>
              <FilterResultsButton nbHitsCount={count} onPress={close} />
              <CustomClearRefinements onClean={clean} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    flex: 1,
    backgroundColor: colors.blueish_dark,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  title: ApplicationStyles.texts.semiBoldFont(fontSize.large, colors.white),
  closeIcon: { width: 28, height: 28, tintColor: colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
});
