/*
 * Renders the whole provider tree around small children and checks it from the outside. A reader
 * below the tree must get a value from the theme, coachmark and feedback contexts, and an alert
 * raised by the plain call `AlertDialog.show` must appear in the tree and leave it once its button
 * is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AlertDialog } from '../../Core/platform/AlertDialog';
import { useCoachmark, useModalFeedback, useTheme } from '../Providers';
import { ContextProvider } from './ContextProvider';

// The web variant replaces the module for every importer here, so that `show` puts the dialog into
// the rendered tree, where the queries can find it.
jest.mock('../../Core/platform/AlertDialog', () => jest.requireActual('../../Core/platform/AlertDialog.web'));

function Reader() {
  const theme = useTheme();
  const coachmark = useCoachmark();
  const feedback = useModalFeedback();
  return (
    <Text>{[theme.colors?.peacockBlue2, typeof coachmark.showCoachmark, String(feedback.isVisible)].join(' ')}</Text>
  );
}

describe('ContextProvider', () => {
  it('hands the theme, the coachmark and the feedback contexts to the application', async () => {
    render(
      <ContextProvider>
        <Reader />
      </ContextProvider>,
    );
    // Lets promises started while mounting settle inside `act`, so that any state they set is
    // applied before the query runs.
    await act(async () => undefined);
    expect(screen.getByText('#005ab9 function false')).toBeOnTheScreen();
  });

  it('mounts the host of the alert dialogs the platform does not draw', async () => {
    render(
      <ContextProvider>
        <Text>tela</Text>
      </ContextProvider>,
    );
    await act(async () => undefined);
    act(() => AlertDialog.show('Logout', 'Deseja realizar o logout?', [{ text: 'Sim' }]));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Logout');
    fireEvent.press(screen.getByText('Sim'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
