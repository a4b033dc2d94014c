// The platform modal under the app's own name; every dialog and bottom sheet
// of the app is one. It also covers the status bar on Android.
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface OverlayModalProps {
  visible: boolean;
  animationType?: 'none' | 'fade';
  transparent?: boolean;
  /** Android back key and web Escape; the owner decides whether to close. */
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

const ignore = () => undefined;

export function OverlayModal({
  visible,
  animationType = 'none',
  transparent = false,
  onRequestClose = ignore,
  testID,
  children,
}: OverlayModalProps) {
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={transparent}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      testID={testID}
    >
      {children}
    </Modal>
  );
}

export default OverlayModal;
