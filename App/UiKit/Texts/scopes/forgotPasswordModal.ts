/*
 * Portuguese wording for a password-recovery prompt; `satisfies` checks it while keeping its exact
 * keys.
 */
import type { TextScope } from '../TextScope';

export const forgotPasswordModal = {
  close: 'Voltar',
  confirm: 'Esqueci a senha',
  subtitle: 'Você pode receber um link de recuperação pelo seu e-mail.',
  title: 'Esqueceu a senha?',
} satisfies TextScope;
