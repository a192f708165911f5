/*
 * Builds save bodies from the shared demo profile with a few fields replaced, then inspects the
 * object profileBodyOf returns. No store, screen or request takes part, so each case pins down one
 * rule of the conversion alone. The rules cover the order of the birth date, what is left out, and
 * the digits of the billing address.
 */
import { demoProfile, homeAddress } from '../testing/accountFixtures';
import type { CustomerProfile } from './AccountRecords';
import { profileBodyOf } from './ProfileBody';

/**
 * The cast admits values the record's type may refuse, such as null. The spread is shallow: a
 * billingAddress given here replaces the fixture's whole address.
 */
const withChange = (change: Record<string, unknown>) => ({ ...demoProfile, ...change }) as CustomerProfile;

describe('the body of a profile save', () => {
  it.each([
    ['typed day first', '14/03/1988', '1988-03-14'],
    ['held year first', '1988-03-14', '1988-03-14'],
    ['empty', '', ''],
    ['the no-date value', '0000-00-00', '0000-00-00'],
  ])('a date of birth %s is sent as %j', (_case, typed, sent) => {
    expect(profileBodyOf(withChange({ dateOfBirth: typed })).dateOfBirth).toBe(sent);
  });

  it('never sends the password, and leaves out null fields of the profile and of its billing address', () => {
    const body = profileBodyOf(
      withChange({ password: 'segredo', gender: null, billingAddress: { ...homeAddress, reference: null } }),
    );
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('gender');
    expect(body.billingAddress).not.toHaveProperty('reference');
    // Searching the serialised text also catches the password under another key or deeper in the
    // body.
    expect(JSON.stringify(body)).not.toContain('segredo');
  });

  it('sends the billing CEP and phones as digits, leaving out an empty phone', () => {
    const body = profileBodyOf(withChange({ billingAddress: { ...homeAddress, phone2: '' } }));
    expect(body.billingAddress).toMatchObject({ zipcode: '01310100', phone1: '11987654321' });
    expect(body.billingAddress).not.toHaveProperty('phone2');
  });

  it('a profile without a billing address is sent without one', () => {
    const { billingAddress: _none, ...profile } = demoProfile;
    expect(profileBodyOf(profile)).not.toHaveProperty('billingAddress');
    expect(profileBodyOf(withChange({ billingAddress: null }))).not.toHaveProperty('billingAddress');
  });
});
