// Device facts in the browser: a generated id kept in the page's storage,
// the app version of the build, and a small toast drawn into the page.
import Constants from 'expo-constants';

import { colors } from '../../utils/theme';
import { generatedId } from './generatedId';
import type { Device } from './types';

const TOAST_MS = 2000;

function drawToast(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.textContent = text;
  box.setAttribute('role', 'status');
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    bottom: '80px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '16px',
    background: colors.black75,
    color: colors.white,
    fontSize: '14px',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), TOAST_MS);
}

export const device: Device = {
  uniqueId: () => generatedId(),
  nativeVersion: () => Constants.expoConfig?.version ?? '',
  exitApp: () => undefined,
  showToast(text) {
    if (text) drawToast(text);
  },
  platformName: () => 'web',
};

export type { Device, PlatformName } from './types';
