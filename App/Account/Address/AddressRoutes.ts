import type { AddressFormData } from './AddressRecords';

/** The address book's routes in the profile stack. */
export const AddressRoute = {
  ADDRESS_SCREEN: 'AddressScreen',
  MANAGE_ADDRESS_SCREEN: 'ManageAddressScreen',
} as const;

/** What the address editor is opened with; a screen opened by its web address has none of it. */
export interface ManageAddressScreenParams {
  /** the address to edit; absent for a new one */
  address?: AddressFormData;
  /** the header title; absent when editing */
  title?: string;
  /** run after a successful save or removal, before going back */
  callback?: () => void;
}

/** The address book's entries in the param list of the stack that holds it. */
export type AddressRouteParamList = {
  [AddressRoute.ADDRESS_SCREEN]: undefined;
  [AddressRoute.MANAGE_ADDRESS_SCREEN]: ManageAddressScreenParams | undefined;
};
