/*
 * Checks the three address helpers on small literal records. Most cases spread one complete record
 * and override a single field, so a differing result can only come from that field. Absent input
 * is tried as undefined, null and a missing record, which the helpers must treat alike.
 */
import { fullAddress, isSameAddress, performAddressCopy } from './AddressFormatter';

const complete = {
  address: 'Rua das Acácias',
  number: '120',
  neighborhood: 'Jardim Paulista',
  city: 'São Paulo',
  state: 'SP',
};

describe('fullAddress', () => {
  // Later parts stay in the record when an earlier one is removed, so the rows prove that the line
  // stops at the first gap: without a number, neighbourhood and city are dropped too, though
  // present.
  it.each([
    [complete, 'Rua das Acácias, 120, Jardim Paulista - São Paulo/SP'],
    [{ ...complete, state: undefined }, 'Rua das Acácias, 120, Jardim Paulista - São Paulo'],
    [{ ...complete, city: undefined }, 'Rua das Acácias, 120, Jardim Paulista'],
    [{ ...complete, neighborhood: undefined }, 'Rua das Acácias, 120'],
    [{ address: 'Rua das Acácias', number: '120' }, 'Rua das Acácias, 120'],
    [{ ...complete, number: undefined }, 'Rua das Acácias'],
    [{ ...complete, number: null }, 'Rua das Acácias'],
    [{ ...complete, address: undefined }, ''],
    [{ ...complete, number: '' }, 'Rua das Acácias, , Jardim Paulista - São Paulo/SP'], // empty counts as present
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (address, line) => expect(fullAddress(address)).toBe(line));
});

describe('performAddressCopy', () => {
  it('fills absent texts with "", reduces the CEP to digits and keeps further fields', () => {
    const original = { id: 77, identify: 'Casa', address: 'Rua A', number: '1', zipcode: '01310-100', phone1: null };
    const copy = performAddressCopy(original);
    // phone1 goes in as null and phone2 not at all; both must come out as "". The id is no address
    // text and passes through.
    expect(copy).toEqual({
      id: 77,
      identify: 'Casa',
      address: 'Rua A',
      number: '1',
      complement: '',
      neighborhood: '',
      city: '',
      state: '',
      zipcode: '01310100',
      phone1: '',
      phone2: '',
      reference: '',
    });
    // Callers keep their own record: the copy is a new object and the masked CEP in the source
    // stays as it was.
    expect(copy).not.toBe(original);
    expect(original.zipcode).toBe('01310-100');
  });

  it.each([[{ zipcode: '' }], [{}], [undefined]])('gives an empty CEP for %j', (address) =>
    expect(performAddressCopy(address).zipcode).toBe(''),
  );
});

describe('isSameAddress', () => {
  const other = { ...complete, complement: 'apto 3', state: 'RJ', zipcode: '00000-000' };
  it.each([
    [complete, other, true], // only city, neighbourhood, street and number count
    [complete, { ...complete, number: '121' }, false],
    [complete, { ...complete, city: 'Santos' }, false],
    [complete, { ...complete, neighborhood: 'Centro' }, false],
    [complete, { ...complete, address: 'Rua B' }, false],
    [{ city: 'Santos' }, { city: 'Santos', number: null }, true],
    [null, undefined, true],
    [null, {}, true],
    [null, complete, false],
  ])('%j and %j → %p', (a, b, same) => {
    // Checked in both directions, since the answer must not depend on which record comes first.
    expect(isSameAddress(a, b)).toBe(same);
    expect(isSameAddress(b, a)).toBe(same);
  });
});
