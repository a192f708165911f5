import { lookupText, missingText } from './lookupText';

// `npm run typecheck` checks this file: each @ts-expect-error below fails it when its path stops being refused.

describe('TextPath', () => {
  it('takes each form of a path the table holds', () => {
    expect(lookupText(['genericMessages', 'ok'])).toBe('OK');
    expect(lookupText(['components', 'bigProductCard.units'], { quantity: 2 })).toBe('2 Unidades');
    expect(lookupText(['productScreen', 'deliveryFlags', 'fastDelivery'])).toBe('Entrega Rápida');
    expect(lookupText('walkthrough.search')).toBe('Encontre tudo para sua casa usando o menu de busca.');
    expect(lookupText(['tabMenu.tabOne'])).toBe('Início');
    expect(lookupText(['checkoutScreen', 'expiredCoupon'], { defaults: ['checkoutScreen.invalidCoupon'] })).toBe(
      'Cupom vencido',
    );
  });

  it('refuses at type check a path the table lacks, which gives the missing-text marker', () => {
    // @ts-expect-error a scope the table lacks
    expect(lookupText(['noSuchScreen', 'ok'])).toBe(missingText('noSuchScreen.ok'));
    // @ts-expect-error a key its scope lacks
    expect(lookupText(['loginScreen', 'noSuchKey'])).toBe(missingText('loginScreen.noSuchKey'));
    // @ts-expect-error a key of another scope
    expect(lookupText(['tabMenu', 'ok'])).toBe(missingText('tabMenu.ok'));
    // @ts-expect-error a path that stops at a group
    expect(lookupText(['components', 'bigProductCard'])).toBe(missingText('components.bigProductCard'));
    // @ts-expect-error a key its group lacks
    expect(lookupText(['components', 'bigProductCard', 'nope'])).toBe(missingText('components.bigProductCard.nope'));
    // @ts-expect-error a dotted path with a mistyped key
    expect(lookupText('walkthrough.serach')).toBe(missingText('walkthrough.serach'));
    // @ts-expect-error a key in another case
    expect(lookupText(['genericMessages', 'OK'])).toBe(missingText('genericMessages.OK'));
    expect(
      // @ts-expect-error a default the table lacks
      lookupText(['checkoutScreen', 'expiredCoupon'], { defaults: ['checkoutScreen.noSuchDefault'] }),
    ).toBe('Cupom vencido');
  });
});
