import { useEffect, useRef } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';

import { OverlayColumn } from '@/ui/layout/OverlayColumn';

import { closeOnBack } from './backCloses';
import { raiseDialog } from './dialogLayer';

export interface AppModalProps extends ModalProps {
  /** The dialog's name for assistive technology (the web build's dialog element). */
  label?: string;
}

/**
 * The platform modal, stacked as a dialog should be in the web build too: the
 * newest opened is on top and the only modal one; those under it are inert. Its
 * content keeps to the phone column on a wide window.
 */
export function Modal({ visible = true, label, children, ...props }: AppModalProps) {
  // The browser's Back closes the top modal first, as the phone's back button does.
  const requestClose = useRef(props.onRequestClose);
  useEffect(() => {
    requestClose.current = props.onRequestClose;
  });
  const closes = !!props.onRequestClose;
  useEffect(() => {
    if (!visible || !closes) return undefined;
    return closeOnBack(() => requestClose.current?.({} as never));
  }, [visible, closes]);
  // The web modal hands its ref, and unknown props, to the dialog element.
  const dialog = useRef<PlatformModal>(null);
  const named = (label ? { 'aria-label': label } : {}) as object;
  useEffect(() => {
    if (!visible) return undefined;
    return raiseDialog(dialog.current as unknown as HTMLElement | null);
  }, [visible]);
  return (
    <PlatformModal ref={dialog} visible={visible} {...named} {...props}>
      <OverlayColumn>{children}</OverlayColumn>
    </PlatformModal>
  );
}
