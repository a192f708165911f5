import type { TextScope } from '../TextScope';

export const app = {
  blackFriday: 'Black Friday',
  offer: 'Acaba em',
} satisfies TextScope;
