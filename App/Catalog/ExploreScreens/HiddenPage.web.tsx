import React, { type PropsWithChildren, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenPageProps } from './HiddenPage';

/**
 * A pager's page. In the browser a page out of view is only marked hidden from screen readers while
 * its buttons still take the keyboard's focus; `inert` takes them out of the focus order too.
 */
export function HiddenPage({ hidden, children }: PropsWithChildren<HiddenPageProps>) {
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
