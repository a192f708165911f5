import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../Core/Store/StoreHooks';
import { LoadingOverlay } from '../../UiKit/Loading/LoadingOverlay';
import { colors } from '../../UiKit/Styles/Colors';
import { lookupText } from '../../UiKit/Texts/lookupText';
import { AccountActions } from './AccountActions';
import { AccountForm } from './AccountForm';
import type { AccountFormRecord } from './AccountFormModel';
import type { CustomerProfile } from './AccountRecords';
import { selectProfile } from './AccountSelectors';
import { CustomerAddressForm } from './CustomerAddressForm';

export interface CompleteProfilePagerProps {
  close: () => void;
  onSave: (record: AccountFormRecord) => void;
  onSaveSuccess: () => void;
}

/** The personal data of page 1 with the eight address fields typed on page 2; the address's label stays behind. */
export function completedRecordOf(personal: AccountFormRecord, address: CustomerProfile): AccountFormRecord {
  const typed = address.billingAddress;
  return {
    ...personal,
    billingAddress: {
      zipcode: typed?.zipcode ?? '',
      address: typed?.address ?? '',
      number: typed?.number ?? '',
      complement: typed?.complement,
      neighborhood: typed?.neighborhood ?? '',
      state: typed?.state ?? '',
      city: typed?.city ?? '',
      reference: typed?.reference,
    },
  };
}

/**
 * An incomplete profile completed in two pages, the personal data first and then the billing
 * address; page 2 opens only once page 1 is complete, and nothing swipes between them.
 */
export function CompleteProfilePager({ close, onSave, onSaveSuccess }: CompleteProfilePagerProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  // page 1's record once it is complete
  const [personal, setPersonal] = useState<AccountFormRecord | null>(null);

  useEffect(() => {
    dispatch(AccountActions.saveAccountResetStatus());
  }, [dispatch]);

  if (!profile) return <LoadingOverlay />;

  return (
    <View style={styles.pager} testID={`complete-profile-page-${personal ? 2 : 1}`}>
      {personal ? (
        <CustomerAddressForm
          onSaveSuccess={onSaveSuccess}
          onSave={(address) => onSave(completedRecordOf(personal, address))}
        />
      ) : (
        <AccountForm buttonLabel={lookupText(['accountDataScreen', 'next'])} close={close} onSave={setPersonal} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: colors.white },
});
