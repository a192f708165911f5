import { addressRoutes } from './addresses';
import { appVersionRoutes } from './appVersion';
import { cardGatewayRoutes } from './cardGateway';
import { cartRoutes } from './cart';
import { contentRoutes } from './content';
import { customerRoutes } from './customer';
import { freightRoutes } from './freight';
import { imagesRoutes } from './images';
import { marketingRoutes } from './marketing';
import { orderRoutes } from './orders';
import { passwordRoutes } from './passwords';
import { paymentRoutes } from './payments';
import { productRoutes } from './product';
import { productPageRoutes } from './productPages';
import { publicIpRoutes } from './publicIp';
import { recalculationRoutes } from './recalculate';
import { remoteConfigRoutes } from './remoteConfig';
import { requestLogRoutes } from './requestLog';
import { reviewRoutes } from './reviews';
import { savedCardRoutes } from './savedCards';
import type { RouteModule } from './RouteModule';
import { searchRoutes } from './search';
import { siteRoutes } from './site';
import { wishlistRoutes } from './wishlists';

/** One row per stand-in service; each feature adds its own module here. */
export const routeModules: RouteModule[] = [
  remoteConfigRoutes,
  customerRoutes,
  contentRoutes,
  appVersionRoutes,
  searchRoutes,
  imagesRoutes,
  marketingRoutes,
  productRoutes,
  freightRoutes,
  reviewRoutes,
  cartRoutes,
  addressRoutes,
  orderRoutes,
  cardGatewayRoutes,
  paymentRoutes,
  recalculationRoutes,
  savedCardRoutes,
  passwordRoutes,
  wishlistRoutes,
  publicIpRoutes,
  siteRoutes,
  productPageRoutes,
  requestLogRoutes,
];
