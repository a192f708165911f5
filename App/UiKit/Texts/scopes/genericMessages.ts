/*
 * Holds Portuguese messages not tied to one screen: yes/no answers, field errors, connection and
 * save results.
 */
import type { TextScope } from '../TextScope';

/**
 * `error` and `ops` carry the same text under separate keys, so rewording one leaves the other as
 * it was.
 */
export const genericMessages = {
  cantSave: 'Não foi possível salvar \nas configurações realizadas.',
  close: 'Fechar',
  connectionError: 'Sem conexão com a internet',
  error: 'Ops!',
  fieldInvalid: 'Campo inválido',
  fieldRequired: 'Campo obrigatório',
  goBack: 'Voltar',
  no: 'Não',
  noResults: 'Nenhum resultado encontrado',
  ok: 'OK',
  ops: 'Ops!',
  saveButtonLabel: 'Salvar',
  savedCorrectly: 'Salvo com sucesso!',
  serverError: 'Erro ao tentar se comunicar com o servidor',
  somethingWentWrong: 'Algo deu errado...',
  success: 'Sucesso!',
  unknownError: 'Algum erro aconteceu. Tente novamente.',
  yes: 'Sim',
} satisfies TextScope;
