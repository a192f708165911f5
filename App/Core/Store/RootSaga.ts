import { rootSagaOf, type SagaBinding } from './SagaBindings';

/** Each action type that needs work, with its saga; a row is added as its saga lands. */
export const bindings: SagaBinding[] = [];

export const rootSaga = rootSagaOf(bindings);
