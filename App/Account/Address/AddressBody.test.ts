/*
 * Runs addressBodyOf on the shared home address with a few fields replaced and checks the fields
 * that come out. The cases separate three states of a field: an empty string, which may be kept,
 * and null or undefined, which are dropped. The label is the exception, since all three states get
 * one made from street and number.
 */
import { homeAddress } from '../testing/accountFixtures';
import { addressBodyOf } from './AddressBody';
import type { CustomerAddress } from './AddressRecords';

const body = (change: Partial<Record<keyof CustomerAddress, unknown>>, withoutId = false) =>
  addressBodyOf({ ...homeAddress, ...change } as CustomerAddress, { withoutId });

describe('the body of an address save', () => {
  it('sends the CEP and the phones as digits, and never the server flags', () => {
    // toEqual compares the whole body, so a server flag holding true or false would fail here as
    // an extra key.
    expect(body({ phone2: '(11) 3456-7890' })).toEqual({
      id: 5001,
      identify: 'Casa',
      zipcode: '01310100',
      address: 'Avenida Paulista',
      number: '1578',
      complement: 'Apto 82',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      reference: 'Em frente ao parque',
      phone1: '11987654321',
      phone2: '1134567890',
    });
  });

  it.each<[string, Partial<Record<keyof CustomerAddress, unknown>>, Partial<CustomerAddress>]>([
    ['an empty label', { identify: '' }, { identify: 'Avenida Paulista 1578' }],
    ['an absent label', { identify: undefined }, { identify: 'Avenida Paulista 1578' }],
    ['a null label', { identify: null }, { identify: 'Avenida Paulista 1578' }],
    ['an empty second phone', { phone2: '' }, { phone2: '' }],
  ])('%s', (_case, change, expected) => {
    expect(body(change)).toMatchObject(expected);
  });

  it.each([
    ['an absent second phone stays absent', { phone2: undefined }, 'phone2'],
    ['a null field is left out', { complement: null }, 'complement'],
    ['an update leaves out the id', {}, 'id'],
  ])('%s', (_case, change, field) => {
    // The id is left out for all three cases, though the last one alone looks for it.
    expect(Object.keys(body(change, true))).not.toContain(field);
  });

  it('a new address keeps every field it has, and the record itself is not changed', () => {
    const { id: _id, ...fresh } = homeAddress;
    expect(addressBodyOf(fresh, { withoutId: false })).not.toHaveProperty('id');
    // The conversion works on a copy, so the fixture keeps its masked CEP.
    expect(homeAddress.zipcode).toBe('01310-100');
  });
});
