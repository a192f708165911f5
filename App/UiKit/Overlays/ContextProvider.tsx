import React, { type PropsWithChildren } from 'react';

import { CustomThemeProvider } from '../Theme/ThemeProvider';
import { AlertDialogHost } from './AlertDialogHost';
import { CoachmarkProvider } from './Coachmarks/CoachmarkProvider';
import { ModalFeedbackProvider } from './ModalFeedback';

/**
 * The application-wide contexts: the theme outermost, then the coachmarks, then the feedback sheet.
 * It also mounts the host of the alert dialogs that the platform does not draw itself.
 */
export function ContextProvider({ children }: PropsWithChildren) {
  return (
    <CustomThemeProvider>
      <CoachmarkProvider>
        <ModalFeedbackProvider>
          {children}
          <AlertDialogHost />
        </ModalFeedbackProvider>
      </CoachmarkProvider>
    </CustomThemeProvider>
  );
}
