/*
 * Pins down the form's rules without drawing the screen: the error text each personal value gets,
 * and the record built from both steps. The expected texts are the Portuguese ones, so a changed
 * wording breaks these tests as well as a changed rule.
 */
import { personalFieldError, signUpRecordOf, validatePersonal, type PersonalField } from './SignUpForm';

/**
 * Passes every personal rule; the tests below spread it and override only what they examine.
 */
const valid = { name: 'Beatriz Campos', email: 'bia@example.com', password: '123456', taxpayerId: '529.982.247-25' };

describe('the personal step', () => {
  // The CPF rows cover different failures: 529.982.247-24 has a wrong last check digit (25 is
  // right), 111.111.111-11 satisfies the check digit sum but is refused for its repeated digits,
  // and 529.982.247 is too short.
  it.each<[PersonalField, string, string | undefined]>([
    ['name', '', 'Campo obrigatório'],
    ['name', 'Beatriz', 'Por favor, informe seu nome completo'],
    ['name', '  Beatriz Campos  ', undefined],
    ['name', "Joana D'Arc Conceição", undefined],
    ['email', '', 'Campo obrigatório'],
    ['email', 'bia@example', 'Email inválido'],
    ['email', 'bia.campos@example.com.br', undefined],
    ['password', '', 'Campo obrigatório'],
    ['password', '12345', 'A senha deve conter pelo menos 6 caracteres'],
    ['password', '123456', undefined],
    ['taxpayerId', '', 'Campo obrigatório'],
    ['taxpayerId', '529.982.247-24', 'CPF inválido'],
    ['taxpayerId', '111.111.111-11', 'CPF inválido'],
    ['taxpayerId', '529.982.247', 'CPF inválido'],
    ['taxpayerId', '529.982.247-25', undefined],
  ])('%s %j: %s', (field, value, error) => {
    expect(personalFieldError(field, value)).toBe(error);
  });

  it('judges every field at once, leaving out those that pass', () => {
    expect(validatePersonal({ ...valid, name: 'Bia', password: '' })).toEqual({
      name: 'Por favor, informe seu nome completo',
      password: 'Campo obrigatório',
    });
    expect(validatePersonal(valid)).toEqual({});
  });
});

describe('signUpRecordOf', () => {
  // Holds masked values, as the fields do, so the expected digits prove that the masks are
  // removed.
  const address = {
    identify: 'Casa',
    zipcode: '01310-100',
    address: 'Avenida Paulista',
    number: '900',
    complement: '',
    neighborhood: 'Bela Vista',
    state: 'SP',
    city: 'São Paulo',
    reference: '',
    phone1: '(11) 98765-4321',
    phone2: '',
  };

  it('sends digits for the CPF, the CEP and the phones, the e-mail in lower case, no empty second phone', () => {
    // Takes `phone2` out, because an empty one must be absent from the record, not sent as an
    // empty text.
    const { phone2: _none, ...withoutSecondPhone } = address;
    expect(signUpRecordOf({ ...valid, email: 'Bia@Example.com' }, address)).toEqual({
      type: 'F',
      name: 'Beatriz Campos',
      email: 'bia@example.com',
      password: '123456',
      taxpayerId: '52998224725',
      documentNumber: '',
      dateOfBirth: '',
      billingAddress: { ...withoutSecondPhone, zipcode: '01310100', phone1: '11987654321' },
    });
  });

  it('sends a second phone that was given', () => {
    const record = signUpRecordOf(valid, { ...address, phone2: '(21) 99876-5432' });
    expect(record.billingAddress?.phone2).toBe('21998765432');
  });
});
