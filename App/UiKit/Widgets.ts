// The UI kit's buttons, dialogs and small widgets, reached from one place.
export { Button } from './Buttons/Button';
export type { ButtonProps } from './Buttons/Button';
export { ButtonVariant } from './Buttons/ButtonVariant';
export { FeedbackTouchable } from './Buttons/FeedbackTouchable';
export { HeaderIconButton } from './Buttons/HeaderIconButton';
export { IconButton } from './Buttons/IconButton';
export { NavBackButton } from './Buttons/NavBackButton';
export { TextLinkButton } from './Buttons/TextLinkButton';
export { SimpleList } from './Lists/SimpleList';
export type { SimpleListEntry } from './Lists/SimpleList';
export { LoadingOverlay } from './Loading/LoadingOverlay';
export { Shimmer } from './Loading/Shimmer';
export { BottomModal } from './Modals/BottomModal';
export { BottomSheet } from './Modals/BottomSheet';
export { MessageModal } from './Modals/MessageModal';
export { StarRating } from './Rating/StarRating';
