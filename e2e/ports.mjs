// Settings of the end-to-end run baked into its web export (ports in ports.js).
import { createRequire } from 'node:module';

const E2E_PORTS = createRequire(import.meta.url)('./ports.js');

export { E2E_PORTS };

const local = '127.0.0.1';
export const E2E_ENV = {
  EXPO_PUBLIC_API_HOST: `http://${local}:${E2E_PORTS.api}`,
  EXPO_PUBLIC_MEET_HOST: `http://${local}:${E2E_PORTS.meet}`,
  EXPO_PUBLIC_WEB_SITE: `http://${local}:${E2E_PORTS.assets}/site`,
  EXPO_PUBLIC_IMAGE_BASE: `http://${local}:${E2E_PORTS.assets}/cdn/`,
  EXPO_PUBLIC_PICTURE_HOST: `http://${local}:${E2E_PORTS.assets}/pic/`,
  EXPO_PUBLIC_OSS_ENDPOINT: `http://${local}:${E2E_PORTS.assets}/oss`,
  EXPO_PUBLIC_AMAP_WEB_BASE: `http://${local}:${E2E_PORTS.assets}/amap`,
  EXPO_PUBLIC_TENCENT_MAP_BASE: `http://${local}:${E2E_PORTS.assets}/tencent`,
  EXPO_PUBLIC_UPDATE_HOST: `http://${local}:${E2E_PORTS.assets}/update`,
  EXPO_PUBLIC_CHAT_SOCKET: `ws://${local}:${E2E_PORTS.chat}/ws`,
};
