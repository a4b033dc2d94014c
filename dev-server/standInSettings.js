// The loopback ports of one stand-in and the app settings (EXPO_PUBLIC_*) that
// point at it. Jest (one stand-in per worker), the end-to-end run and the
// bench each pick a first port and build the rest here.
const LOCAL = '127.0.0.1';

/** The four ports of a stand-in from `first` on: API host, meet host, web host (site, CDN, vendors), chat. */
function standInPorts(first) {
  return { api: first, meet: first + 1, web: first + 2, chat: first + 3 };
}

/** What `startStandIn` takes for these ports. */
function standInOptions(ports) {
  return {
    apiPort: ports.api,
    meetPort: ports.meet,
    webPort: ports.web,
    chatPort: ports.chat,
    // The same setting the test client sends (dev-server/testClient.ts).
    controlToken: process.env.STANDIN_CONTROL_TOKEN || undefined,
  };
}

/** The settings that point the app at a stand-in on these ports. */
function standInSettings(ports) {
  const web = `http://${LOCAL}:${ports.web}`;
  return {
    EXPO_PUBLIC_API_HOST: `http://${LOCAL}:${ports.api}`,
    EXPO_PUBLIC_MEET_HOST: `http://${LOCAL}:${ports.meet}`,
    EXPO_PUBLIC_WEB_SITE: `${web}/site`,
    EXPO_PUBLIC_IMAGE_BASE: `${web}/cdn/`,
    EXPO_PUBLIC_PICTURE_HOST: `${web}/pic/`,
    EXPO_PUBLIC_OSS_ENDPOINT: `${web}/oss`,
    EXPO_PUBLIC_OSS_BUCKET2: `${web}/oss2`,
    EXPO_PUBLIC_AMAP_WEB_BASE: `${web}/amap`,
    EXPO_PUBLIC_TENCENT_MAP_BASE: `${web}/tencent`,
    EXPO_PUBLIC_UPDATE_HOST: `${web}/update`,
    EXPO_PUBLIC_CHAT_SOCKET: `ws://${LOCAL}:${ports.chat}/ws`,
  };
}

module.exports = { LOCAL, standInPorts, standInOptions, standInSettings };
