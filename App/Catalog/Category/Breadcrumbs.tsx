import React, { Fragment, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ApplicationStyles, colors } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';

export interface BreadcrumbsProps {
  /** the names walked so far, this screen's category last */
  crumbs: readonly string[];
  /** a crumb before the last was pressed, by its position from 0 */
  onPressCrumb: (position: number) => void;
}

/**
 * The path walked, as a strip that keeps its end in view: every crumb but the last leads back to
 * its category's screen.
 */
export function Breadcrumbs({ crumbs, onPressCrumb }: BreadcrumbsProps) {
  const strip = useRef<ScrollView>(null);
  const last = crumbs.length - 1;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      style={styles.box}
      contentContainerStyle={styles.strip}
      testID="breadcrumbs"
    >
      {crumbs.map((crumb, position) => (
        <Fragment key={`${position}-${crumb}`}>
          {position > 0 ? <Text style={styles.plain}> / </Text> : null}
          {position === last ? (
            <Text style={styles.plain} testID="breadcrumb-current">
              {crumb}
            </Text>
          ) : (
            <TouchableOpacity
              onPress={() => onPressCrumb(position)}
              accessibilityRole="link"
              style={styles.link}
              testID={`breadcrumb-${position}`}
            >
              <Text style={styles.linkText}>{crumb}</Text>
            </TouchableOpacity>
          )}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // a strip as high as its crumbs, not a share of the screen
  box: { flexGrow: 0 },
  strip: { alignItems: 'center', paddingHorizontal: 20, minHeight: 44 },
  plain: ApplicationStyles.texts.regularFont(fontSize.small, colors.black_two),
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: {
    ...ApplicationStyles.texts.semiBoldFont(fontSize.small, colors.peacock_blue),
    textDecorationLine: 'underline',
  },
});
