import React, { type ReactNode } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles, colors, Images } from '../../UiKit/Styles';
import { fontSize } from '../../UiKit/Styles/Fonts';

export interface CollapsibleSectionProps {
  collapsed: boolean;
  name: string;
  /** a second line under the name (the chosen sort order) */
  subName?: string;
  onPress: (newCollapsed: boolean) => void;
  /** drawn in the header row before the arrow (the count of filters in force) */
  extraHeaderContent?: ReactNode;
  /** not drawn at all */
  hide?: boolean;
  /** with `hide`: the content stays mounted (its widget stays in the search), only the view goes */
  onlyHideView?: boolean;
  showOnlyTopBorderRadius?: boolean;
  showOnlyBottomBorderRadius?: boolean;
  noBorderRadius?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

const RADIUS = 4;

function cornersOf({
  showOnlyTopBorderRadius,
  showOnlyBottomBorderRadius,
  noBorderRadius,
}: CollapsibleSectionProps): ViewStyle {
  if (noBorderRadius) return { borderRadius: 0 };
  if (showOnlyTopBorderRadius) return { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
  if (showOnlyBottomBorderRadius) return { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
  return { borderRadius: RADIUS };
}

/**
 * A bordered section whose header row opens and closes it. The content stays mounted while the section
 * is closed and is only not drawn, so a widget inside keeps its refinement in the search.
 */
export function CollapsibleSection(props: CollapsibleSectionProps) {
  const { collapsed, name, subName, onPress, extraHeaderContent, hide, onlyHideView, children, testID } = props;
  if (hide && !onlyHideView) return null;
  return (
    <View
      style={[styles.container, cornersOf(props), props.containerStyle, hide ? styles.hidden : null]}
      testID={testID}
    >
      <TouchableOpacity
        onPress={() => onPress(!collapsed)}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        style={[styles.header, props.headerStyle]}
        testID={testID && `${testID}-header`}
      >
        <View style={styles.names}>
          <Text style={[styles.name, props.textStyle]}>{name}</Text>
          {subName ? <Text style={styles.subName}>{subName}</Text> : null}
        </View>
        {extraHeaderContent}
        <Image
          source={collapsed ? Images.icons.expandDown : Images.icons.expandUp}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </TouchableOpacity>
      <View style={[collapsed ? styles.hidden : styles.content, props.contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: 1, borderColor: '#455365', marginTop: -1 },
  hidden: { display: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  names: { flex: 1 },
  name: ApplicationStyles.texts.semiBoldFont(fontSize.medium, colors.white),
  subName: ApplicationStyles.texts.regularFont(fontSize.xSmall, colors.white_two),
  arrow: { width: 24, height: 24, tintColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
