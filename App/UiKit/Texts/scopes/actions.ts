/*
 * Four action labels, each reached directly by its key.
 */
import type { TextScope } from '../TextScope';

export const actions = {
  cancel: 'Cancelar',
  next: 'Próximo',
  remove: 'Remover',
  save: 'Salvar',
} satisfies TextScope;
