export { OverlayModal, type OverlayModalProps } from './OverlayModal';
export { ZoomView, clampZoom, type ZoomViewProps } from './ZoomView';
export { TipModalBox, type TipModalBoxHandle, type TipModalBoxProps } from './TipModalBox';
export { TipModalLoading, type TipModalLoadingHandle, type TipModalLoadingProps } from './TipModalLoading';
export { TipToast, useTipToast, type TipToastProps, type TipToastState, type TipToastType } from './TipToast';
