/*
 * Holds the Portuguese wording of the password-recovery form, from asking for the email to
 * reporting the sent link.
 */
import type { TextScope } from '../TextScope';

/**
 * The success notice is split over two entries, so they must still read well one after the other.
 * `\n` is a real line break.
 */
export const forgotPasswordScreen = {
  changePassword: 'Alterar senha',
  checkYourEmail: 'Verifique seu email',
  confirmYourEmailToReceiveLink: 'Confirme seu email para receber o link para criação da nova senha',
  didntFoundEmailTryAgain: 'Não encontramos seu email.\nTente novamente',
  email: 'Email',
  error: 'Ops!',
  fillInYourEmailToReceiveLink: 'Preencha seu email para receber o link de recuperação de senha',
  forgotThePassword: 'Esqueceu a senha?',
  insertYourEmail: 'Insira seu email',
  invalidEmail: 'Email inválido',
  send: 'Enviar',
  weSentALinkToPasswordRecovery1: 'Enviamos um e-mail com as instruções de recuperação de senha.',
  weSentALinkToPasswordRecovery2: 'Caso não encontre o e-mail, verifique a caixa de spam ou tente novamente.',
} satisfies TextScope;
