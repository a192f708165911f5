/*
 * Pins down which replies count as valid and what is read out of their bodies. A reply passes on
 * two conditions together, the status 200 and a record as its body; a group passes when it is not
 * empty and each member passes. The alias and payload readers are called with a body and no status
 * at all.
 */
import { envelopeData, errorAliasOf, requestIsValid, requestsAreValid } from './RequestValidity';

const good = { status: 200, data: { success: true, data: {} } };

describe('requestsAreValid', () => {
  it.each([
    ['no answers', [], false],
    ['one answer with a body and 200', [good], true],
    ['two good answers', [good, good], true],
    ['a good answer and a bodiless one', [good, { status: 200, data: '' }], false],
    ['an answer with null data', [{ status: 200, data: null }], false],
    ['a body with the status 201', [{ status: 201, data: { success: true } }], false],
    ['no answer at all', [{ status: undefined, data: undefined }], false],
    ['a text body with 200', [{ status: 200, data: '{"not json' }], false],
    ['a list body with 200', [{ status: 200, data: [{ success: true }] }], false],
  ])('%s → %s', (_name, replies, valid) => {
    expect(requestsAreValid(replies)).toBe(valid);
    // Rows with a single reply also go through requestIsValid, which must agree with the group's
    // verdict. The empty list is left out, as it holds no reply to ask about.
    if (replies.length === 1) expect(requestIsValid(replies[0])).toBe(valid);
  });
});

describe('errorAliasOf', () => {
  it.each([
    ['one error record', { errors: { alias: 'INVALID_SESSION' } }, 'INVALID_SESSION'],
    ['a list of errors', { errors: [{ message: 'x' }, { alias: 'EXPIRED_COUPON' }] }, 'EXPIRED_COUPON'],
    ['an empty alias', { errors: { alias: '' } }, undefined],
    ['no errors', { success: false }, undefined],
    ['a text body', 'Bad Gateway', undefined],
  ])('%s → %s', (_name, data, alias) => {
    expect(errorAliasOf({ data })).toBe(alias);
  });
});

describe('envelopeData', () => {
  it.each([
    ['an envelope', { success: true, data: { id: 1 } }, { id: 1 }],
    ['a refusal', { success: false }, undefined],
    ['a text body', 'data', undefined],
    ['a list body', [{ data: 1 }], undefined],
  ])('%s → %j', (_name, data, payload) => {
    expect(envelopeData({ data: data as never })).toEqual(payload);
  });
});
