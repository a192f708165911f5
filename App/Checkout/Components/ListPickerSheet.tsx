import React from 'react';

import { type ListPickerSheetProps, PickerRow, PickerSheetFrame, usePickerMark } from './PickerSheetFrame';

export type { ListPickerItem, ListPickerSheetProps } from './PickerSheetFrame';

/** A sheet of rows of which the customer marks one and confirms it; nothing is reported before. */
export function ListPickerSheet<T>(props: ListPickerSheetProps<T>) {
  const [marked, mark] = usePickerMark(props.items);
  const testID = props.testID ?? 'list-picker';
  return (
    <PickerSheetFrame
      {...props}
      testID={testID}
      marked={marked}
      renderRow={(item, index) => (
        <PickerRow
          title={item.title}
          subtitle={item.subtitle}
          marked={index === marked}
          onPress={() => mark(index)}
          testID={`${testID}-row-${index}`}
        />
      )}
    />
  );
}
