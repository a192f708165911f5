/*
 * Supplies the wording for browsing departments and environments, with separate messages for
 * failed loads and for empty results.
 */
import type { TextScope } from '../TextScope';

/**
 * No text here has a placeholder, so lookups need no options. Renaming a key breaks the type check
 * of typed callers.
 */
export const exploreScreen = {
  aHighQualityProductsSelection:
    'Uma seleção de produtos de alta qualidade e design sofisticado seguindo as melhores tendências de decoração para casa!',
  aNewShoppingExperience: 'Uma nova experiência de compra',
  departments: 'Departamentos',
  environmentLoadError: 'Não foi possível carregar este ambiente.',
  environments: 'Ambientes',
  loadError: 'Não foi possível carregar os departamentos e ambientes.',
  noEnvironments: 'Nenhum ambiente disponível no momento.',
  noSubEnvironments: 'Ainda não há sugestões para este ambiente.',
  otherDepartments: 'Outros Departamentos:',
  setZelvori: 'Zelvori',
  tryAgain: 'Tentar novamente',
} satisfies TextScope;
