// Points the settings of this worker at its own stand-in before any app module loads.
const { portsOf } = require('./ports');

const ports = portsOf(Number(process.env.JEST_WORKER_ID || 1));
const local = '127.0.0.1';
process.env.EXPO_PUBLIC_API_HOST = `http://${local}:${ports.api}`;
process.env.EXPO_PUBLIC_MEET_HOST = `http://${local}:${ports.meet}`;
process.env.EXPO_PUBLIC_WEB_SITE = `http://${local}:${ports.web}/site`;
process.env.EXPO_PUBLIC_IMAGE_BASE = `http://${local}:${ports.web}/cdn/`;
process.env.EXPO_PUBLIC_PICTURE_HOST = `http://${local}:${ports.web}/pic/`;
process.env.EXPO_PUBLIC_OSS_ENDPOINT = `http://${local}:${ports.web}/oss`;
process.env.EXPO_PUBLIC_AMAP_WEB_BASE = `http://${local}:${ports.web}/amap`;
process.env.EXPO_PUBLIC_TENCENT_MAP_BASE = `http://${local}:${ports.web}/tencent`;
process.env.EXPO_PUBLIC_UPDATE_HOST = `http://${local}:${ports.web}/update`;
process.env.EXPO_PUBLIC_CHAT_SOCKET = `ws://${local}:${ports.chat}/ws`;
