import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from './AppStore';

/** The store's dispatch for components; it takes the actions of the action families. */
export const useAppDispatch = () => useDispatch<Dispatch<Action>>();

/** A slice reader over the application state. */
export const useAppSelector = useSelector.withTypes<StoreState>();
