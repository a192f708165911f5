import React from 'react';
import { View } from 'react-native';

/** Room below the sheet's last section, so that the last field can still scroll above the keyboard. */
export function KeyboardRoom() {
  return <View style={{ height: 200 }} />;
}
