import type { TextScope } from '../TextScope';

export const homeScreen = {
  aSpecialCuratorTo: 'Uma curadoria especial para dar muito mais bom gosto ao seu lar',
  setZelvori: 'Zelvori',
} satisfies TextScope;
