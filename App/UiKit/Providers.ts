// The UI kit's providers and effect functions, reached from one place.
export { ContextProvider } from './Overlays/ContextProvider';
export { ModalFeedbackProvider, useModalFeedback } from './Overlays/ModalFeedback';
export type { FeedbackAction, ModalFeedbackContextValue, ModalFeedbackProperties } from './Overlays/ModalFeedback';
export { ModalFeedbackContext } from './Overlays/ModalFeedbackContext';
export { CoachmarkProvider, useCoachmark } from './Overlays/Coachmarks/CoachmarkProvider';
export type { CoachmarkContextValue } from './Overlays/Coachmarks/CoachmarkProvider';
export { Coachmark } from './Overlays/Coachmarks/Coachmark';
export type {
  CoachmarkPosition,
  CoachmarkPositionType,
  CoachmarkProperties,
  CoachmarkRequest,
} from './Overlays/Coachmarks/CoachmarkRecords';
export { CustomThemeProvider, useTheme } from './Theme/ThemeProvider';
export { useScreenFocusEffect } from './Hooks/useScreenFocusEffect';
export { useUpdateEffect } from './Hooks/useUpdateEffect';
