import React, { useState } from 'react';

import { BottomModal } from '../../UiKit/Modals/BottomModal';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { type ListPickerSheetProps, PickerRow, PickerSheetFrame, usePickerMark } from './PickerSheetFrame';

/**
 * The saved-card picker: an expired card is drawn inactive and opens a notice asking for the card
 * again; a row that does not say whether it expired cannot be chosen.
 */
export function CardPickerSheet<T>(props: ListPickerSheetProps<T>) {
  const [marked, mark] = usePickerMark(props.items);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const testID = props.testID ?? 'card-picker';
  const closeNotice = () => setNoticeOpen(false);
  // an inactive card given as the chosen one is never confirmed
  const usable = marked !== undefined && props.items[marked]?.expired !== true ? marked : undefined;
  return (
    <>
      <PickerSheetFrame
        {...props}
        // the notice takes the sheet's place while open: two dialogs at once hide the lower one's role
        isOpen={props.isOpen && !noticeOpen}
        testID={testID}
        marked={usable}
        renderRow={(item, index) => {
          const inactive = item.expired === true;
          return (
            <PickerRow
              title={item.title}
              marked={index === usable}
              inactive={inactive}
              badge={inactive ? lookupText(['checkoutScreen', 'cardInative']) : undefined}
              onPress={() => {
                if (item.expired === undefined) return;
                if (inactive) setNoticeOpen(true);
                else mark(index);
              }}
              testID={`${testID}-row-${index}`}
            />
          );
        }}
      />
      <BottomModal
        isOpen={noticeOpen}
        title={lookupText(['checkoutScreen', 'InativeCard'])}
        subtitle={lookupText(['checkoutScreen', 'InativeCardMensage'])}
        buttonLabel={lookupText(['newCreditCardScreen', 'addCard'])}
        onButtonPress={() => {
          closeNotice();
          props.onPressAdd();
        }}
        hasBackButton
        backButtonText={lookupText(['genericMessages', 'goBack'])}
        onBackButton={closeNotice}
        onClosed={closeNotice}
        testID={`${testID}-notice`}
      />
    </>
  );
}
