import { headerBox, noHeader } from '../../UiKit/Header/StackHeader';
import { stackNavigatorOf } from '../Navigation/StackTable';
import { FaqUpdateAppScreen } from './FaqUpdateAppScreen';
import { UpdateAppScreen } from './UpdateAppScreen';
import { UpdateRoute, type UpdateStackParamList } from './UpdateRoutes';

/** The forced-update screens. */
export const UpdateStack = stackNavigatorOf<UpdateStackParamList>('UpdateStack', [
  { name: UpdateRoute.UPDATE_APP_SCREEN, component: UpdateAppScreen, options: noHeader },
  {
    name: UpdateRoute.FAQ_UPDATE_APP_SCREEN,
    component: FaqUpdateAppScreen,
    options: headerBox({ headerType: 'title-only', arrowBack: true, title: 'Aplicativo' }),
  },
]);
