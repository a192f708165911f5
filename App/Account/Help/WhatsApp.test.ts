/*
 * Tests the chat link's encoding and what sendWhatsAppMessage does with the system's answers.
 * Linking is replaced by spies that resolve or reject, and the alerts are read from the fake
 * dialog's list, so no messaging app is needed.
 */
import { Linking } from 'react-native';

import { EnvironmentSettings } from '../../Core/Config/EnvironmentSettings';
import { AlertDialog } from '../../Core/platform/AlertDialog';
import type { FakeAlertDialog } from '../../Core/platform/AlertDialog.fake';
import { sendWhatsAppMessage, whatsAppLinkOf } from './WhatsApp';

/**
 * The cast gives the tests the fake's own members, shown and reset.
 */
const dialogs = AlertDialog as FakeAlertDialog;

describe('the customer-service link', () => {
  it.each([
    ['blanks and "!"', 'Olá! Quero ajuda', '+5511999998888', 'Ol%C3%A1!%20Quero%20ajuda', '%2B5511999998888'],
    [
      '"&" and "=" that would start a parameter',
      'pedido=1&phone=0',
      '+55 11 4000-0000',
      'pedido%3D1%26phone%3D0',
      '%2B55%2011%204000-0000',
    ],
    ['"#" that would end the address', 'pedido #42?', '5511', 'pedido%20%2342%3F', '5511'],
  ])('percent-encodes %s', (_case, message, phone, text, number) => {
    const link = whatsAppLinkOf(message, phone);
    expect(link).toBe(`whatsapp://send?text=${text}&phone=${number}`);
    // Reading the link back as a query shows that the encoding loses nothing: "%2B" returns as
    // "+", while a bare "+" would be decoded as a blank.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([query.get('text'), query.get('phone')]).toEqual([message, phone]);
  });
});

describe('sendWhatsAppMessage', () => {
  beforeEach(() => dialogs.reset());
  afterEach(() => jest.restoreAllMocks());

  it('opens a chat with customer service and the greeting', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await sendWhatsAppMessage();
    expect(open).toHaveBeenCalledWith(
      whatsAppLinkOf(
        'Olá! Vim do app e quero mais informações sobre meu pedido.',
        EnvironmentSettings.customerServiceNumber,
      ),
    );
    expect(dialogs.shown).toEqual([]);
  });

  // The two values are the results of canOpenURL and openURL; an Error stands for a rejected
  // promise.
  it.each<[string, boolean | Error, boolean | Error]>([
    ['the system cannot open the link', false, true],
    ['the check itself fails', new Error('no intent'), true],
    ['the opening fails', true, new Error('no activity')],
  ])('when %s, says the messaging app is missing and nothing else', async (_case, canOpen, opened) => {
    const check = jest.spyOn(Linking, 'canOpenURL');
    if (canOpen instanceof Error) check.mockRejectedValue(canOpen);
    else check.mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL');
    if (opened instanceof Error) open.mockRejectedValue(opened);
    else open.mockResolvedValue(opened);
    // spyOn hands back the existing mock when the method already is one, so calls counted earlier
    // are dropped before the count below.
    open.mockClear();

    await sendWhatsAppMessage();
    expect(dialogs.shown).toEqual([
      expect.objectContaining({
        title: 'Ops!',
        message: 'O WhatsApp não está instalado neste dispositivo',
        buttons: [],
      }),
    ]);
    // The opening is tried only after a check that answered true: once in the third row, not at
    // all in the first two.
    expect(open).toHaveBeenCalledTimes(canOpen === true ? 1 : 0);
  });
});
