// The screens of the catalogue, fetched when the first of them opens: in the web build a chunk
// of their own, not part of the start. A screen joins by its export here, under its route name, and by
// its stack's row.
export { PromoScreen } from '../../Catalog/Offers/PromoScreen';
export { ExploreScreen } from '../../Catalog/ExploreScreens/ExploreScreen';
export { EnvironmentListScreen } from '../../Catalog/ExploreScreens/EnvironmentListScreen';
export { GenericProductsScreen } from '../../Catalog/Listing/GenericProductsScreen';
export { SearchScreen } from '../../Catalog/Search/SearchScreen';
export { HotsitesScreen } from '../../Catalog/Offers/HotsitesScreen';
export { TaxonomyListScreen } from '../../Catalog/Category/TaxonomyListScreen';
