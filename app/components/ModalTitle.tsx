// The title of a dialog or a sheet. It names the modal (the modal is labelled
// by it), and it is where the focus goes when the modal shows: the keyboard
// focus in the browser, the screen reader's on a phone. A modal gives it its
// place through `useModalLabel`; the title reads that place from the context.
import { createContext, useContext, useId, useMemo, useRef, type RefObject } from 'react';
import type { ModalProps, TextInstance, TextProps, ViewInstance } from 'react-native';
import { Text } from '../theme/Text';
import { focusAfterDialog, focusIntoDialog, titleFocusProps } from './focusPlacement';
import { heading } from './ScreenTitle';

interface TitleSlot {
  nativeID: string;
  ref: RefObject<TextInstance | null>;
}

const TitleContext = createContext<TitleSlot | null>(null);
export const ModalTitleSlot = TitleContext.Provider;

/**
 * What a modal needs to be named and to move the focus: the title's slot, a
 * ref for its card, and the props of its Modal. `onCancel` is what the
 * Escape key, Android's back button and the screen reader's escape gesture
 * do: the modal's cancel action, or nothing where none makes sense.
 */
export function useModalLabel(onCancel: (() => void) | undefined) {
  const id = useId();
  const nativeID = `modal-title-${id.replace(/[^\w-]/g, '')}`;
  const title = useRef<TextInstance>(null);
  const card = useRef<ViewInstance>(null);
  const slot = useMemo(() => ({ nativeID, ref: title }), [nativeID]);
  // react-native-web hands the extra aria prop to the element with the dialog role.
  const modalProps = {
    'aria-labelledby': nativeID,
    onShow: () => focusIntoDialog(title.current, card.current),
    onDismiss: focusAfterDialog,
    onRequestClose: () => onCancel?.(),
  } as Partial<ModalProps>;
  return { slot, card, modalProps };
}

export function ModalTitle(props: TextProps) {
  const slot = useContext(TitleContext);
  return (
    <Text
      ref={slot?.ref}
      nativeID={slot?.nativeID}
      {...heading(2)}
      {...titleFocusProps}
      {...props}
    />
  );
}
