/*
 * Draws the search field and chooses the controls around it. The text belongs to the parent: an
 * edit leaves through onSetValue and comes back as value, while the bar holds only its research
 * mode. Submitting turns that mode on and then hands the current text to the parent. The back
 * arrow empties the text, resets the search slice in the store and turns the mode off. The two
 * badges follow a prop and the shared cart count, so the bar keeps no state for them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type PropsWithChildren, type RefObject, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { RootRoute } from '../../Core/Navigation/NavigationRoutes';
import { useAppDispatch } from '../../Core/Store/StoreHooks';
import { Badge } from '../../UiKit/Header/Badge';
import { useHeaderNavigation } from '../../UiKit/Header/HeaderNavigation';
import { useCartCount } from '../../UiKit/Header/HeaderState';
import { responsiveSize } from '../../UiKit/Layout/Responsive';
import { colors } from '../../UiKit/Styles';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { SearchActions } from './SearchActions';

export interface SearchInputProps {
  value: string;
  onSetValue: (text: string) => void;
  onFocus: () => void;
  /** the text when editing ends with the submit key */
  onEnterPress: (text: string) => void;
  /**
   * Owned by the parent, which blurs the field through it when an entry outside the bar is
   * pressed.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Gives the research mode its first value; after that only a change of this prop acts on the
   * bar.
   */
  isResearch: boolean;
  filterIsActive: boolean;
  onFilter: () => void;
  /** "Cancelar": leaves the search */
  onCancel: () => void;
}

/**
 * The children are drawn inside the touchable after the icon, so a badge belongs to the button's
 * press area. Only the icon follows size: the clear button's 20 still sits in the same 44-unit
 * square as the default 24. The label is needed because the icon has no text for a screen reader.
 */
function GlyphButton({
  glyph,
  label,
  onPress,
  testID,
  size = 24,
  color = colors.white,
  children,
}: PropsWithChildren<{
  glyph: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  size?: number;
  color?: string;
}>) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.square}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={glyph} size={responsiveSize(size)} color={color} />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The search's field bar. Outside research mode it offers "Cancelar"; once editing has ended it offers a
 * way back to the empty field, the filter sheet and the cart instead.
 */
export function SearchInput({
  value,
  onSetValue,
  onFocus,
  onEnterPress,
  inputRef,
  isResearch,
  filterIsActive,
  onFilter,
  onCancel,
}: SearchInputProps) {
  const dispatch = useAppDispatch();
  const navigation = useHeaderNavigation();
  const cartCount = useCartCount();
  // useState reads isResearch on the first render only, so later changes have to go through the
  // comparison below.
  const [researchMode, setResearchMode] = useState(isResearch);
  // an entry the screen submits on its own puts the bar in research mode too
  const [researchSeen, setResearchSeen] = useState(isResearch);
  // State is set during render here, which makes React run the component again before it draws the
  // children. Storing the new value in researchSeen ends this: the next pass finds both equal.
  // Without that line the condition would stay true and React would stop with a render loop error.
  if (isResearch !== researchSeen) {
    setResearchSeen(isResearch);
    // A change from true to false is recorded but leaves the mode as it is.
    if (isResearch) setResearchMode(true);
  }
  // Passes on the value of this render, not the event's own text. The mode turns on for an empty
  // text too, though the search screen's submit then returns without searching or saving.
  const endEditing = () => {
    setResearchMode(true);
    onEnterPress(value);
  };
  // Does more than the clear button, which empties the text and leaves the mode alone. The reset
  // drops the stored hits and search parameters but keeps the recent searches.
  const backToEmpty = () => {
    onSetValue('');
    dispatch(SearchActions.searchResetStatus());
    setResearchMode(false);
  };
  return (
    <View style={styles.bar} testID="search-input">
      {researchMode ? (
        <GlyphButton
          glyph="arrow-back"
          label={lookupText(['searchScreen', 'back'])}
          onPress={backToEmpty}
          testID="search-back"
        />
      ) : null}
      <View style={[styles.box, researchMode ? null : styles.fromEdge]}>
        <MaterialIcons name="search" size={responsiveSize(24)} color={colors.slate} />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onSetValue}
          onFocus={onFocus}
          onSubmitEditing={endEditing}
          placeholder={lookupText(['searchScreen', 'fieldPlaceholder'])}
          placeholderTextColor={colors.slate}
          accessibilityLabel={lookupText(['searchScreen', 'fieldPlaceholder'])}
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
          style={styles.input}
          testID="search-field"
        />
        {value !== '' ? (
          <GlyphButton
            glyph="cancel"
            size={20}
            color={colors.slate}
            label={lookupText(['searchScreen', 'clearSearch'])}
            onPress={() => onSetValue('')}
            testID="search-clear"
          />
        ) : null}
      </View>
      {researchMode ? (
        <>
          <GlyphButton
            glyph="filter-list"
            label={lookupText(['searchScreen', 'filter'])}
            onPress={onFilter}
            testID="search-filter"
          >
            {filterIsActive ? <Badge type="filter" /> : null}
          </GlyphButton>
          <GlyphButton
            glyph="shopping-cart"
            label={lookupText(['cartScreen', 'cart'])}
            onPress={() => navigation.navigate(RootRoute.CART_STACK)}
            testID="cart-button"
          >
            {cartCount > 0 ? <Badge type="cart" /> : null}
          </GlyphButton>
        </>
      ) : (
        <TouchableOpacity onPress={onCancel} style={styles.cancel} accessibilityRole="button" testID="search-cancel">
          <Text style={styles.cancelText}>{lookupText(['searchScreen', 'cancel'])}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The clear button's square is 44 high in a box of 34, both before scaling, so the box centres it
 * and its hidden overflow cuts off what stands out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.peacock_blue,
    minHeight: responsiveSize(56),
    paddingRight: 4,
  },
  box: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    height: responsiveSize(34),
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingLeft: 6,
  },
  fromEdge: { marginLeft: 12 },
  // no width of its own: in the browser a text input keeps one that pushes the clear button out of the box
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 6,
    fontSize: 14,
    color: colors.black_two,
    paddingVertical: 0,
    minHeight: 34,
  },
  square: {
    minWidth: responsiveSize(44),
    height: responsiveSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  cancelText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
