/*
 * Portuguese headings for featured, best-selling, bought-together and viewed-together product
 * lists.
 */
import type { TextScope } from '../TextScope';

export const smartRecommender = {
  mostPopulaItems: 'Produtos em destaque',
  purchasedTogether: 'Comprados juntos',
  topSellers: 'Mais vendidos',
  viewedTogether: 'Vistos também',
} satisfies TextScope;
