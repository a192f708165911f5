import React, { type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HiddenPageProps {
  /** the page is out of view: the pager hides it from screen readers on the phone itself */
  hidden: boolean;
}

/** A pager's page; the phone's pager keeps a page out of view away from touch and screen readers. */
export function HiddenPage({ children }: PropsWithChildren<HiddenPageProps>) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
