import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabPageProps } from './TabPage';

// the browser's own attribute, which react-native-web passes on to the element
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * A page of the pager. A page slid aside stays in the document, hidden from screen readers only:
 * `inert` also keeps its controls out of the tab order.
 */
export function TabPage({ hidden, children }: TabPageProps) {
  return (
    <InertView style={styles.page} inert={hidden}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
