import React, { type PropsWithChildren } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface ContainerProps {
  style?: StyleProp<ViewStyle>;
}

/** A plain box that fills its parent. */
export function ContainerDepartments({ style, children }: PropsWithChildren<ContainerProps>) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

/** A plain box that centres its content on both axes. */
export function ContainerEnvironments({ style, children }: PropsWithChildren<ContainerProps>) {
  return <View style={[styles.centred, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
