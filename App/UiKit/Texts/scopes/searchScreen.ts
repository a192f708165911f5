/*
 * Holds the Portuguese texts of product search: the field, suggestions, categories, result counts,
 * and separate messages for no results and a failed load.
 */
import type { TextScope } from '../TextScope';

/**
 * Names in double braces are slots for values: with `current` 20 and `total` 57, `showingNResults`
 * is meant to read "Mostrando 20 de 57 resultados".
 */
export const searchScreen = {
  back: 'Voltar',
  cancel: 'Cancelar',
  clearSearch: 'Limpar busca',
  fieldPlaceholder: 'Buscar',
  exploreProducts: 'Explorar produtos',
  filter: 'Filtrar',
  loadError: 'Não foi possível carregar os produtos.',
  mostSearched: 'Mais procurados',
  noResults: 'Não encontramos resultados para essa busca',
  otherCategories: 'Outras categorias',
  recentSearchs: 'Buscas recentes',
  relatedCategories: 'Categorias relacionadas',
  relevantProducts: 'Produtos relevantes',
  searchPlaceholder: 'Buscar na Tovrelin',
  seeAll: 'Ver todos',
  seeMore: 'Ver mais ({{quantityLeft}})',
  showingNResults: 'Mostrando {{current}} de {{total}} resultados',
  suggestions: 'Sugestões',
  topCategories: 'Principais categorias',
  tryAgain: 'Tentar novamente',
} satisfies TextScope;
