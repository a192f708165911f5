/*
 * Pins down where presses lead by comparing whole target objects, without rendering or navigating.
 * Each row of the main table holds a name, a section kind, an item and the expected target, and
 * two small builders fill in what the rows share. Together the rows cover an item without a
 * request, the hotsite journey, the category drill-down of vertical lists and the listing that
 * catches the rest. A second table checks which id a product press uses.
 */
import type { ContentItem, ItemRequest } from '../Content/ContentRecords';
import { itemPressTarget, productPressTarget } from './ItemPress';

/**
 * An undefined request stays undefined and stands for an item that leads nowhere; the default
 * title is what most listings show as screenTitle.
 */
const item = (request?: ItemRequest, title = 'Sala dos Sonhos'): ContentItem => ({ title, images: [], request });

/**
 * The stack is the outer route, and the listing screen with its own parameters is nested inside
 * it.
 */
const listing = (params: object, stack = 'HomeStack') => ({
  route: stack,
  params: { screen: 'GenericProductsScreen', params },
});

describe('itemPressTarget', () => {
  // For "nivel_3:  Pisos > Porcelanato " the last character before the colon gives level 3 and the
  // rest is trimmed to the name; the item's second filter is not carried along. For
  // "landings.url:/moveis/sala" that character is "l", which is no number, so a listing opens. The
  // journey is tested before the section kind, so a hotsite in a vertical list opens the hotsite
  // although its filter names a level. Kinds are compared exactly, so "VerticalList" gets no
  // drill-down.
  it.each([
    ['an item without a request: nothing', 'bannerCarousel', item(undefined), undefined],
    [
      'a hotsite item: the hotsite with the whole request, whatever its type',
      'bannerCarousel',
      item({ journey: 'hotsites', type: 'outro', facetFilters: ['hotsite:semana'] }),
      {
        route: 'HotsitesScreen',
        params: { request: { journey: 'hotsites', type: 'outro', facetFilters: ['hotsite:semana'] } },
      },
    ],
    [
      'a hotsite item of a vertical list: the hotsite too',
      'verticalList',
      item({ journey: 'hotsites', facetFilters: ['nivel_2:Iluminação > Luminárias'] }),
      {
        route: 'HotsitesScreen',
        params: { request: { journey: 'hotsites', facetFilters: ['nivel_2:Iluminação > Luminárias'] } },
      },
    ],
    [
      'an item without a journey: the listing under its title',
      'circleHorizontal',
      item({ filters: 'preco_promocional <= 99', algoliaIndex: 'prod-orvane-lowest-price' }),
      listing({
        queryParameters: { facetFilters: [], filters: 'preco_promocional <= 99' },
        screenTitle: 'Sala dos Sonhos',
        algoliaIndex: 'prod-orvane-lowest-price',
      }),
    ],
    [
      'a "plp" item with two facet filters: two groups of one filter each',
      'portraitHorizontal',
      item({ journey: 'plp', facetFilters: ['nivel_1:Móveis', 'flags.entrega_imediata:true'] }),
      listing({
        queryParameters: { facetFilters: [['nivel_1:Móveis'], ['flags.entrega_imediata:true']] },
        screenTitle: 'Sala dos Sonhos',
      }),
    ],
    [
      'an unknown journey: the listing',
      'rectangleHorizontal',
      item({ journey: 'video', facetFilters: ['nivel_1:Móveis'] }),
      listing({ queryParameters: { facetFilters: [['nivel_1:Móveis']] }, screenTitle: 'Sala dos Sonhos' }),
    ],
    [
      'a curated-collection item: the listing titled "Zelvori", whatever its own title',
      'inspirationalBanner',
      item({ journey: 'plp', facetFilters: ['landings.url:/zelvori'] }, 'Coleção de inverno'),
      listing({ queryParameters: { facetFilters: [['landings.url:/zelvori']] }, screenTitle: 'Zelvori' }),
    ],
    [
      'a vertical-list item on "nivel_3" with a value A > B: the drill-down at level 3, blanks trimmed',
      'verticalList',
      item({ journey: 'plp', facetFilters: ['nivel_3:  Pisos > Porcelanato ', 'flags.mais_vendido:true'] }),
      {
        route: 'TaxonomyListScreen',
        params: {
          screenTitle: 'Pisos > Porcelanato',
          parentTaxonomy: { level: 3, fullName: 'Pisos > Porcelanato', name: 'Pisos > Porcelanato' },
          breadcrumbs: [],
        },
      },
    ],
    [
      'a vertical-list item whose value holds a second colon: the name up to it',
      'verticalList',
      item({ facetFilters: ['nivel_2:Iluminação > Luminárias:extra'] }),
      {
        route: 'TaxonomyListScreen',
        params: {
          screenTitle: 'Iluminação > Luminárias',
          parentTaxonomy: { level: 2, fullName: 'Iluminação > Luminárias', name: 'Iluminação > Luminárias' },
          breadcrumbs: [],
        },
      },
    ],
    [
      'a vertical-list item with an empty list of filters: the listing',
      'verticalList',
      item({ facetFilters: [], filters: 'percentual_desconto_sku >= 20' }),
      listing({
        queryParameters: { facetFilters: [], filters: 'percentual_desconto_sku >= 20' },
        screenTitle: 'Sala dos Sonhos',
      }),
    ],
    [
      'a vertical-list item whose first filter names no level: the listing',
      'verticalList',
      item({ facetFilters: ['landings.url:/moveis/sala'] }),
      listing({ queryParameters: { facetFilters: [['landings.url:/moveis/sala']] }, screenTitle: 'Sala dos Sonhos' }),
    ],
    [
      'an item of a section kind in other letter case: the listing, not the drill-down',
      'VerticalList',
      item({ facetFilters: ['nivel_1:Móveis'] }),
      listing({ queryParameters: { facetFilters: [['nivel_1:Móveis']] }, screenTitle: 'Sala dos Sonhos' }),
    ],
  ])('%s', (_, type, pressed, target) => {
    // toEqual ignores keys whose value is undefined, so rows leave out filters and algoliaIndex
    // where the request has none, although the built listing carries both keys.
    expect(itemPressTarget(pressed, type, 'HomeStack')).toEqual(target);
  });

  // Only the outer route changes with the stack; the nested screen and its parameters stay the
  // same.
  it('opens listings in the stack it is told', () => {
    expect(itemPressTarget(item({ facetFilters: ['nivel_1:Móveis'] }), 'bannerCarousel', 'PromotionsStack')).toEqual(
      listing(
        { queryParameters: { facetFilters: [['nivel_1:Móveis']] }, screenTitle: 'Sala dos Sonhos' },
        'PromotionsStack',
      ),
    );
  });
});

// id_produto wins over id: with 1001 and 7 the page opens for 1001, and with id alone for 7. An
// objectID by itself is not taken as a product id, so that hit opens nothing.
describe('productPressTarget', () => {
  it.each([
    [
      { objectID: '1', id_produto: 1001, id: 7 },
      { productId: 1001, screenTitle: '', productUrl: '' },
    ],
    [
      { objectID: '1', id: 7 },
      { productId: 7, screenTitle: '', productUrl: '' },
    ],
    [{ objectID: '1' }, undefined],
  ])('opens %j as %j', (hit, target) => expect(productPressTarget(hit)).toEqual(target));
});
