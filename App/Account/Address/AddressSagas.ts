/*
 * Turns address actions into calls of the address endpoints and puts a success or error action for
 * the outcome. Each saga first reads the logged-in customer's id and, without one, puts its error
 * and sends nothing. What counts as success is decided by readReply, with different rules for
 * saving, setting the default, removing and listing. The error actions carry an empty record.
 */
import { call, put, select } from 'redux-saga/effects';
import type { ApiEnvelope } from '../../Core/Http/ApiEnvelope';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { selectLoggedInCustomerId } from '../../Core/Login/LoginSelectors';
import type { PayloadAction } from '../../Core/Store/ActionFamily';
import { AddressActions, type AddressId } from './AddressActions';
import { addressBodyOf } from './AddressBody';
import type { AddressFormData, CustomerAddress } from './AddressRecords';
import type { IAddressApi } from './IAddressApi';

type AnyReply = HttpReply<ApiEnvelope<unknown>>;

const CREATED = 201;

// A created address answers 201: taking it for a failure invites a second save and a duplicate.
const isSaved = (reply: AnyReply): boolean =>
  readReply('address save', reply, { accept: [200, CREATED] }).kind === 'ok';

/**
 * Stricter than isSaved: without options, a 201 or a 200 without a body is a failure.
 */
const isRemoved = (reply: AnyReply): boolean => readReply('address removal', reply).kind === 'ok';

/**
 * An address without an id is created in one request, the default choice deciding the endpoint.
 * One with an id takes up to two: for 5004 with setAsDefault, first its shipping path, then the
 * edits.
 */
export function* saveAddress(addressApi: IAddressApi, action: PayloadAction<AddressFormData>) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(AddressActions.saveAddressError({}));
    return;
  }
  const { address, setAsDefault } = action.payload;
  const id = address.id;
  let saved: boolean;
  if (id !== undefined && id !== null) {
    // the default and the edits are two requests; the save holds only when both did
    let defaultSet = true;
    if (setAsDefault) {
      const shipping: AnyReply = yield call([addressApi, addressApi.setAsMainAddress], customerId, id);
      // any 2xx counts, whatever its body
      defaultSet =
        readReply('address default', shipping, { accept: 'ok', from: 'body', bodiless: 'all' }).kind === 'ok';
    }
    // The id already stands in the path of the update, so the body goes without it.
    const body = addressBodyOf(address, { withoutId: true });
    const update: AnyReply = yield call([addressApi, addressApi.update], customerId, id, body);
    // The update is sent even when the default failed, so the edits may be stored although the
    // save reports an error.
    saved = defaultSet && isSaved(update);
  } else {
    const body = addressBodyOf(address, { withoutId: false });
    // This picks a bare method, so the call below has to supply addressApi as its context.
    const add = setAsDefault ? addressApi.addAsDefault : addressApi.add;
    const reply: AnyReply = yield call([addressApi, add], customerId, body);
    saved = isSaved(reply);
  }
  if (saved) yield put(AddressActions.saveAddressSuccess());
  else yield put(AddressActions.saveAddressError({}));
}

export function* deleteAddress(addressApi: IAddressApi, action: PayloadAction<AddressId>) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(AddressActions.deleteAddressError({}));
    return;
  }
  const reply: AnyReply = yield call([addressApi, addressApi.remove], customerId, action.payload);
  if (isRemoved(reply)) yield put(AddressActions.deleteAddressSuccess());
  else yield put(AddressActions.deleteAddressError({}));
}

export function* findAll(addressApi: IAddressApi) {
  const customerId: number | undefined = yield select(selectLoggedInCustomerId);
  if (customerId === undefined) {
    yield put(AddressActions.findAllError({}));
    return;
  }
  const reply: HttpReply<ApiEnvelope<CustomerAddress[]>> = yield call([addressApi, addressApi.findAll], customerId);
  const answer = readReply<CustomerAddress[]>('address book', reply, { accept: 'ok', expect: 'array' });
  if (answer.kind === 'ok') yield put(AddressActions.findAllSuccess(answer.data));
  else yield put(AddressActions.findAllError({}));
}
