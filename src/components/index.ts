export { OverlayModal, type OverlayModalProps } from './OverlayModal';
export { ZoomView, clampZoom, type ZoomViewProps } from './ZoomView';
export { TipHost, useTip, type Tip, type TipToastType } from './Tips';
