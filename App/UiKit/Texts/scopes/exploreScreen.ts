import type { TextScope } from '../TextScope';

export const exploreScreen = {
  aHighQualityProductsSelection:
    'Uma seleção de produtos de alta qualidade e design sofisticado seguindo as melhores tendências de decoração para casa!',
  aNewShoppingExperience: 'Uma nova experiência de compra',
  departments: 'Departamentos',
  environments: 'Ambientes',
  setZelvori: 'Zelvori',
} satisfies TextScope;
