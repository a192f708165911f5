/*
 * Turns a rating into five star kinds and draws one picture for each, keeping the number logic in
 * a pure function apart from the view.
 */
import React from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import { CommonStyles } from '../Styles/CommonStyles';
import { Images } from '../Styles/Images';

export type StarKind = 'full' | 'half' | 'empty';

const stars = [1, 2, 3, 4, 5] as const;

/** Star i is full from a rating of i, half from i − 0.5, else empty; no rating gives five empty stars. */
export function starKinds(rating: number | null | undefined): StarKind[] {
  const value = typeof rating === 'number' && !Number.isNaN(rating) ? rating : 0;
  // For 3.5, star 4 misses 4 but reaches 3.5, so it is half, and star 5 would need 4.5. The full
  // test comes first because a value that reaches i also reaches i − 0.5. No clamping is needed.
  return stars.map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'empty'));
}

/**
 * The `Record` type makes the compiler demand a picture for each kind.
 */
const starImages: Record<StarKind, ImageSourcePropType> = {
  full: Images.icons.fullStar,
  half: Images.icons.halfStar,
  empty: Images.icons.emptyStar,
};

export interface StarRatingProps {
  rating?: number | null;
  width?: number;
  height?: number;
  testID?: string;
}

/** The five-star rating. */
export function StarRating({ rating, width, height, testID = 'star-rating' }: StarRatingProps) {
  return (
    <View style={CommonStyles.row} testID={testID}>
      {starKinds(rating).map((kind, index) => (
        <Image key={index} source={starImages[kind]} style={{ width, height }} testID={`${testID}-${kind}`} />
      ))}
    </View>
  );
}
