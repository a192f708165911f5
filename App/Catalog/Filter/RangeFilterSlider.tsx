/*
 * Holds a range's two bounds as local state and shows them twice, as thumbs on a track and as
 * masked text fields. An item comes in as numbers or text, sliderValuesOf turns it into the two
 * numbers, and formattedValue writes these into the fields. A drag passes through slide, a typed
 * text through readFieldValue and then typedLow or typedHigh; both paths end in onChange with a
 * copy of the item. A new item object from the parent then replaces the local values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaskedTextField } from '../../UiKit/Form/MaskedTextField';
import type { MaskOptions } from '../../UiKit/Form/Masks';
import { colors } from '../../UiKit/Styles';
import { lookupText } from '../../UiKit/Texts/lookupText';
import type { FieldFormat } from './FilterSections';
import {
  formattedValue,
  type RangeItem,
  readFieldValue,
  shownHigh,
  shownLow,
  sliderValuesOf,
  typedHigh,
  typedLow,
} from './RangeItem';
import { TwoThumbSlider } from './TwoThumbSlider';

export interface RangeFilterSliderProps {
  item: RangeItem;
  /**
   * Gets a copy of the item: the slider fills in both bounds as text, a field only its own bound
   * as a number.
   */
  onChange: (item: RangeItem) => void;
  mask: FieldFormat;
  /** the section's title, for the thumbs' names */
  title: string;
}

export const SLIDER_LENGTH = 250;
/** how long the slider waits after the last movement before it reports */
export const SLIDER_PAUSE_MS = 300;

type Field = 'low' | 'high';

/**
 * The suffix goes while the field has the focus, so the user edits digits only; readFieldValue
 * drops the letters in either case.
 */
const maskOptions = (format: FieldFormat, focused: boolean): MaskOptions => ({
  precision: 2,
  separator: ',',
  delimiter: '',
  unit: '',
  suffixUnit: format === 'centimeter' && !focused ? 'cm' : '',
});

/**
 * The slider and the two fields of a range. The slider reports both bounds after a pause; a typed
 * bound is applied when its field is left (or submitted), so typing is never cut short by the
 * refinement it would otherwise start at each keystroke.
 */
export function RangeFilterSlider({ item, onChange, mask, title }: RangeFilterSliderProps) {
  // Worked out at every drawing, but useState takes it only at the first; later items come in
  // through the takenItem check below.
  const initial = sliderValuesOf(item);
  const [low, setLow] = useState(initial.low);
  const [high, setHigh] = useState(initial.high);
  const [lowText, setLowText] = useState(() => formattedValue(initial.low, mask));
  const [highText, setHighText] = useState(() => formattedValue(initial.high, mask));
  const [focused, setFocused] = useState<Field | undefined>();
  // A ref, so the timer outlives redraws and setting it causes none.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // a new item sets both values and rewrites the fields, except the one being typed into
  const [takenItem, setTakenItem] = useState(item);
  // Setting state while drawing makes React draw again at once, before the old values are shown.
  // takenItem must be set here, or the condition would stay true and the drawing would repeat
  // without end. The comparison is by identity, so an equal item in a new object counts as new.
  if (item !== takenItem) {
    setTakenItem(item);
    const values = sliderValuesOf(item);
    setLow(values.low);
    setHigh(values.high);
    if (focused !== 'low') setLowText(formattedValue(values.low, mask));
    if (focused !== 'high') setHighText(formattedValue(values.high, mask));
  }

  // Drops a report still waiting when the component goes away, so onChange is not called after
  // that.
  useEffect(() => () => clearTimeout(pause.current), []);

  const slide = (nextLow: number, nextHigh: number) => {
    setLow(nextLow);
    setHigh(nextHigh);
    setLowText(formattedValue(nextLow, mask));
    setHighText(formattedValue(nextHigh, mask));
    // Each movement restarts the wait, so a drag from 100 to 200 in a range up to 750 ends in one
    // report, with '200' and '750'.
    clearTimeout(pause.current);
    pause.current = setTimeout(
      () => onChange({ ...item, minValue: String(nextLow), maxValue: String(nextHigh) }),
      SLIDER_PAUSE_MS,
    );
  };

  const applyLow = () => {
    const typed = readFieldValue(lowText);
    // Reached by a text such as a lone comma, which becomes a point and is no number; the last
    // bound is written back and nothing is reported. An emptied field reads as 0 and goes on
    // below.
    if (typed === undefined) {
      setLowText(formattedValue(low, mask));
      return;
    }
    const next = typedLow(typed, high);
    setLow(next);
    // The field shows the bound raised to the minimum while the report carries it as typed: with
    // 20 typed in a range from 100, the field shows 100, 20 is reported, and refinementOf raises
    // it.
    setLowText(formattedValue(shownLow(next, high, item), mask));
    onChange({ ...item, minValue: next });
  };

  const applyHigh = () => {
    const typed = readFieldValue(highText);
    if (typed === undefined) {
      setHighText(formattedValue(high, mask));
      return;
    }
    // Measured against the current lower bound and the range's maximum: 900 typed in a range up to
    // 750 gives 750.
    const next = typedHigh(typed, low, item);
    setHigh(next);
    setHighText(formattedValue(shownHigh(next, item), mask));
    onChange({ ...item, maxValue: next });
  };

  const fieldOf = (field: Field) => {
    const isLow = field === 'low';
    const label = lookupText(['filterScreen', isLow ? 'from' : 'to']);
    const apply = isLow ? applyLow : applyHigh;
    return (
      <MaskedTextField
        label={label}
        accessibilityLabel={label}
        value={isLow ? lowText : highText}
        onChangeText={isLow ? setLowText : setHighText}
        onFocus={() => setFocused(field)}
        onBlur={() => {
          // Without the focus, the field takes the text of the next new item again and gets its
          // suffix back.
          setFocused(undefined);
          apply();
        }}
        onSubmitEditing={apply}
        placeholder={formattedValue(isLow ? item.minValueDefault : item.maxValueDefault, mask)}
        placeholderTextColor={colors.brown_grey}
        mask="money"
        options={maskOptions(mask, focused === field)}
        keyboardType="numeric"
        maxLength={15}
        textColor={colors.white}
        baseColor={colors.white_two}
        tintColor={colors.white_two}
        lineWidth={1.2}
        containerStyle={styles.field}
        inputContainerStyle={styles.fieldInput}
        style={styles.fieldText}
        testID={`range-field-${item.attribute}-${field}`}
      />
    );
  };

  // Compared as text, so 1 and '1' are equal. A range of one value, such as the one built without
  // statistics, leaves nothing to drag and shows the fields only.
  const showSlider = String(item.minValueDefault) !== String(item.maxValueDefault);
  return (
    <View>
      {showSlider ? (
        <TwoThumbSlider
          min={Number(item.minValueDefault)}
          max={Number(item.maxValueDefault)}
          low={low}
          high={high}
          length={SLIDER_LENGTH}
          step={1}
          onChange={slide}
          lowLabel={lookupText(['filterScreen', 'lowestValue'], { name: title })}
          highLabel={lookupText(['filterScreen', 'highestValue'], { name: title })}
          testID={`range-slider-${item.attribute}`}
        />
      ) : null}
      <View style={styles.fields}>
        {fieldOf('low')}
        {fieldOf('high')}
      </View>
    </View>
  );
}

/**
 * Two fields of 47% pushed to the edges leave a gap of 6% between them.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: '47%' },
  fieldInput: { height: 54 },
  // a browser's text input keeps a width of its own unless told it may shrink
  fieldText: { minWidth: 0 },
});
