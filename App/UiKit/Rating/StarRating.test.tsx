/*
 * Tests the rating in two steps: first the pure mapping from a number to five star kinds, then the
 * component, which must draw those kinds as pictures in the same order and at the given size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../Styles/Images';
import { StarRating, starKinds } from './StarRating';

describe('starKinds', () => {
  // The pairs 3.4 and 3.5, and 4.49 and 4.5, sit on either side of a half-star threshold, showing
  // that ratings are not rounded to the nearest half. Values below 0 or above 5 still give five
  // stars.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    [4.49, ['full', 'full', 'full', 'full', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %p gives %j', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });
});

describe('StarRating', () => {
  it('draws five star pictures of the given size in a row', () => {
    render(<StarRating rating={3.5} width={19} height={20} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([
      Images.icons.fullStar,
      Images.icons.fullStar,
      Images.icons.fullStar,
      Images.icons.halfStar,
      Images.icons.emptyStar,
    ]);
    // `flatten` merges whatever form the style prop has into one object, so the exact comparison
    // also fails on an extra style entry.
    images.forEach((image) => expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 19, height: 20 }));
    expect(screen.getByTestId('star-rating')).toHaveStyle({ flexDirection: 'row' });
  });
});
