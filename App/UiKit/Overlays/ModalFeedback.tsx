import React, { createContext, type PropsWithChildren, type ReactNode, useContext, useMemo, useState } from 'react';

/** One button of the feedback sheet. */
export interface FeedbackAction {
  /** "primary", "secondary", or anything else for a ghost button */
  buttonType?: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  leftIcon?: ReactNode;
}

/** What the feedback sheet shows; `fixed` keeps the back button and the backdrop from closing it. */
export interface ModalFeedbackProperties {
  title?: string;
  subTitle?: string;
  actions?: FeedbackAction[];
  fixed?: boolean;
  testID?: string;
}

export interface ModalFeedbackContextValue {
  isVisible: boolean;
  modalProperties: ModalFeedbackProperties;
  show: (properties: ModalFeedbackProperties) => void;
  hide: () => void;
}

// outside the provider a reader gets an empty record
const FeedbackContext = createContext<Partial<ModalFeedbackContextValue>>({});

/** Holds the feedback sheet's visibility and content; the content stays after `hide` until the next `show`. */
export function ModalFeedbackProvider({ children }: PropsWithChildren) {
  const [isVisible, setVisible] = useState(false);
  const [modalProperties, setModalProperties] = useState<ModalFeedbackProperties>({});
  const value = useMemo<ModalFeedbackContextValue>(
    () => ({
      isVisible,
      modalProperties,
      show: (properties) => {
        setModalProperties(properties);
        setVisible(true);
      },
      hide: () => setVisible(false),
    }),
    [isVisible, modalProperties],
  );
  return <FeedbackContext.Provider value={value}>{children}</FeedbackContext.Provider>;
}

export function useModalFeedback(): Partial<ModalFeedbackContextValue> {
  return useContext(FeedbackContext);
}
