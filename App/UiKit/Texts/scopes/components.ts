/*
 * Supplies wording for reusable components, grouped by component, so a text needs a scope, a group
 * and a key. Groups repeat some texts, and changing one copy leaves the others as they are.
 */
import type { TextScope } from '../TextScope';

/**
 * In "R${{value}}" the dollar sign is plain text, as these are quoted strings and not templates;
 * the double braces mark the placeholder. The caller chooses between unit and units, because the
 * lookup does not look at quantity.
 */
export const components = {
  bigProductCard: {
    delete: 'Remover',
    inCashOnCard: 'à vista no cartão',
    or12TimesNoInterest: 'R${{value}} no boleto ou\nparcelado',
    percentageOff: '{{percentage}}% off',
    unit: '{{quantity}} Unidade',
    units: '{{quantity}} Unidades',
  },
  horizontalProductCard: {
    inCashOnCard: 'à vista no cartão',
    or12TimesNoInterest: 'R${{value}} no boleto ou\nparcelado',
    percentageOff: '{{percentage}}% off',
  },
  labelHorizontalList: {
    seeAll: 'Ver todos',
  },
  multipleSelect: {
    seeAll: 'Ver todos',
  },
  passwordField: {
    hidePassword: 'Ocultar senha',
    showPassword: 'Mostrar senha',
  },
  portraitHorizontalList: {
    seeMore: 'Ver mais',
  },
  productCard: {
    addFavourite: 'Adicionar {{name}} aos favoritos',
    inCashOnCard: 'à vista no cartão',
    label: '{{name}}, R${{price}} à vista no cartão',
    labelWithListPrice: '{{name}}, de R${{listPrice}} por R${{price}} à vista no cartão',
    or12TimesNoInterest: 'R${{value}} no boleto ou\nparcelado',
    percentageOff: '{{percentage}}% off',
    rating: 'Avaliação {{rating}} de 5',
    removeFavourite: 'Remover {{name}} dos favoritos',
  },
  radioInput: {
    seeMore: 'Ver mais',
  },
  simpleCardList: {
    seeAll: 'Ver todos',
  },
} satisfies TextScope;
