// Outside services on the web host: the Tencent location web service, the
// AMap district query, the script update service, and the switches that
// decide what the WeChat, Alipay and map-app stand-ins answer.
import { fail, ok, rawFieldText, type Ctx, type RawReply, type Router } from '../http';
import {
  GUIYANG,
  GUIYANG_DISTRICTS,
  GUIZHOU,
  OTHER_GUIZHOU_CITIES,
  POIS,
  type AuthAnswer,
  type District,
  type PayAnswer,
  type PlatformState,
  type ShareAnswer,
  type Town,
  type UpdateAnswer,
  type WeChatPayAnswer,
} from '../domains/platform';

/** The stand-in keys of the app's settings; any other key is refused like the vendors do. */
export const TENCENT_KEYS = ['STANDIN-TENCENT-KEY', 'STANDIN-TENCENT-KEY-B'];
export const AMAP_WEB_KEYS = ['standin-amap-web-key'];
export const UPDATE_APP_KEYS = ['standin-update-ios', 'standin-update-android'];

/**
 * Hands out the world's own object, not a copy, so what the config routes write is seen by the
 * next request.
 */
function platform(ctx: Ctx): PlatformState {
  return ctx.world.platform;
}

/**
 * Accepts booleans, 0 and 1, and their text forms. Null means "not a flag", which keeps a bad
 * value distinct from false.
 */
function flag(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === '1' || value === 1) return true;
  if (value === false || value === 'false' || value === '0' || value === 0) return false;
  return null;
}

/**
 * Returns true after storing the value, or false without storing it when the value is not
 * acceptable.
 */
type Setter = (value: unknown) => boolean;

/** Applies the known fields of a posted record; refuses the whole record when one is invalid. */
function applyConfig(record: Record<string, unknown>, setters: Record<string, Setter>): RawReply | null {
  // Keys without a setter are ignored, not reported. The "in" test must come first, since calling
  // a setter that does not exist would throw.
  const bad = Object.keys(record).filter((k) => k in setters && !setters[k](record[k]));
  // Null stands for success, which lets the routes write "refused ?? ok(...)".
  return bad.length ? fail(`无效的配置: ${bad.join(', ')}`, 400) : null;
}

function oneOf<T extends string>(allowed: readonly T[], set: (v: T) => void): Setter {
  return (value) => {
    // The cast only satisfies the compiler; the includes test on the next line is the real check.
    const v = rawFieldText(value) as T;
    if (!allowed.includes(v)) return false;
    set(v);
    return true;
  };
}

function boolSetter(set: (v: boolean) => void): Setter {
  return (value) => {
    const v = flag(value);
    if (v === null) return false;
    set(v);
    return true;
  };
}

/**
 * Accepts any value, including empty text, so posting "" clears a field.
 */
function textSetter(set: (v: string) => void): Setter {
  return (value) => {
    set(rawFieldText(value));
    return true;
  };
}

const AUTH_ANSWERS: readonly AuthAnswer[] = ['authorized', 'cancelled', 'denied'];
const PAY_ANSWERS: readonly PayAnswer[] = ['paid', 'cancelled', 'failed'];
/**
 * WeChat takes the shared pay answers plus one of its own, which the Alipay config refuses.
 */
const WECHAT_PAY_ANSWERS: readonly WeChatPayAnswer[] = [...PAY_ANSWERS, 'paid-as-text'];
const SHARE_ANSWERS: readonly ShareAnswer[] = ['shared', 'cancelled', 'failed'];
const UPDATE_ANSWERS: readonly UpdateAnswer[] = ['none', 'script', 'native', 'failed'];

// ---- geography helpers ----

/** Great-circle distance in metres. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula. For two points one degree of latitude apart on the same meridian, a is
  // sin²(0.5°), and the next line turns that into about 111195 metres.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points on the globe, where asin would
  // give NaN; Math.min prevents that.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Tries every town and keeps the closest one; on equal distance the earlier town stays, because
 * the comparison is strict. The district is simply the one that lists this town, as no borders are
 * known here.
 */
function nearestTown(lat: number, lng: number): { district: District; town: Town; distance: number } {
  let best: { district: District; town: Town; distance: number } | null = null;
  for (const district of GUIYANG_DISTRICTS) {
    for (const town of district.towns) {
      const distance = metres(lat, lng, town.lat, town.lng);
      if (!best || distance < best.distance) best = { district, town, distance };
    }
  }
  // The cast holds only while at least one district has a town; otherwise this would return null
  // and the callers would fail on reading it.
  return best as { district: District; town: Town; distance: number };
}

/**
 * The current millisecond in base 36, so two requests in the same millisecond get the same id.
 */
const requestId = () => `standin-${Date.now().toString(36)}`;

/**
 * The refusal is carried by the status inside the body, where 0 means success. No HTTP status is
 * set, so clients must look at the body.
 */
function tencentRefusal(status: number, message: string): RawReply {
  return { body: { status, message, request_id: requestId() } };
}

/**
 * Null means the key was accepted. Both Tencent handlers call this first, so a bad key is reported
 * before bad parameters.
 */
function tencentKeyRefusal(ctx: Ctx): RawReply | null {
  const key = rawFieldText(ctx.query.key);
  if (!key) return tencentRefusal(311, 'key格式错误');
  if (!TENCENT_KEYS.includes(key)) return tencentRefusal(311, 'key格式错误');
  return null;
}

function reverseGeocoder(ctx: Ctx): RawReply {
  const refused = tencentKeyRefusal(ctx);
  if (refused) return refused;
  // Latitude comes first, as in "26.65,106.63". Spaces around the numbers are fine; a leading plus
  // sign or a bare trailing dot as in "26." is not.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(rawFieldText(ctx.query.location));
  if (!m) return tencentRefusal(310, '请求参数信息有误');
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return tencentRefusal(310, '请求参数信息有误');
  // The distance also decides whether the point is covered at all: beyond 150 km from the closest
  // town the query has no result.
  const { district, town, distance } = nearestTown(lat, lng);
  // The stand-in only knows the Guiyang area.
  if (distance > 150000) return tencentRefusal(347, '查询无结果');
  // Up to five places less than 20 km away, nearest first. The unrounded distance is used for
  // filtering and sorting and is rounded only for output. Undefined means they were not asked for.
  const pois =
    rawFieldText(ctx.query.get_poi) === '1'
      ? POIS.map((p) => ({ p, d: metres(lat, lng, p.lat, p.lng) }))
          .filter((x) => x.d < 20000)
          .sort((a, b) => a.d - b.d)
          .slice(0, 5)
          .map(({ p, d }) => ({
            id: p.id,
            title: p.title,
            address: p.address,
            category: p.category,
            location: { lat: p.lat, lng: p.lng },
            ad_info: { adcode: district.adcode, province: GUIZHOU.name, city: GUIYANG.name, district: p.district },
            _distance: Math.round(d),
          }))
      : undefined;
  const result: Record<string, unknown> = {
    location: { lat, lng },
    address: `${GUIZHOU.name}${GUIYANG.name}${district.name}${town.name}`,
    formatted_addresses: { recommend: `${district.name}${town.name}`, rough: `${district.name}${town.name}` },
    address_component: {
      nation: '中国',
      province: GUIZHOU.name,
      city: GUIYANG.name,
      district: district.name,
      street: '',
      street_number: '',
    },
    ad_info: {
      nation_code: '156',
      adcode: district.adcode,
      city_code: `156${GUIYANG.adcode}`,
      name: `中国,${GUIZHOU.name},${GUIYANG.name},${district.name}`,
      location: { lat: district.lat, lng: district.lng },
      nation: '中国',
      province: GUIZHOU.name,
      city: GUIYANG.name,
      district: district.name,
    },
    address_reference: {
      town: {
        id: town.adcode,
        title: town.name,
        location: { lat: town.lat, lng: town.lng },
        _distance: 0,
        _dir_desc: '内',
      },
    },
  };
  // An empty list is still truthy, so a caller who asked for places and had none nearby gets
  // poi_count 0, while one who did not ask gets neither field.
  if (pois) {
    result.poi_count = pois.length;
    result.pois = pois;
  }
  return { body: { status: 0, message: 'query ok', request_id: requestId(), result } };
}

/**
 * The province and city names are compared along with the district, so a region naming either of
 * those lets places of all districts through. No region means no restriction.
 */
function regionMatches(region: string, districtName: string): boolean {
  if (!region) return true;
  // Drops a single closing suffix, so "贵阳市" and "贵阳" are treated alike. Suffixes inside the text
  // stay.
  const bare = (s: string) => s.replace(/(省|市|区|县)$/, '');
  // A part of a name is enough for the includes test below; the equality test covers names that
  // differ only in their suffix.
  const r = bare(region);
  return [GUIZHOU.name, GUIYANG.name, districtName].some((n) => n.includes(r) || bare(n) === r);
}

function placeSuggestion(ctx: Ctx): RawReply {
  const refused = tencentKeyRefusal(ctx);
  if (refused) return refused;
  const keyword = rawFieldText(ctx.query.keyword).trim();
  if (!keyword) return tencentRefusal(310, '请求参数信息有误');
  const region = rawFieldText(ctx.query.region).trim();
  const rows = POIS.filter(
    (p) => regionMatches(region, p.district) && (p.title.includes(keyword) || p.category.includes(keyword)),
  ).map((p) => {
    // Places store their district by name, so the code has to be looked up. If no district has
    // that name, the city's code is used instead. Here it is sent as a number, while the reverse
    // geocoder sends the text form.
    const district = GUIYANG_DISTRICTS.find((d) => d.name === p.district);
    return {
      id: p.id,
      title: p.title,
      address: p.address,
      category: p.category,
      type: 0,
      location: { lat: p.lat, lng: p.lng },
      adcode: district ? Number(district.adcode) : Number(GUIYANG.adcode),
      province: GUIZHOU.name,
      city: GUIYANG.name,
      district: p.district,
    };
  });
  return { body: { status: 0, message: 'query ok', count: rows.length, data: rows, request_id: requestId() } };
}

interface AmapNode {
  /**
   * An empty array takes the place of a code for the country and province nodes, so readers must
   * not assume a string.
   */
  citycode: string | [];
  adcode: string;
  name: string;
  center: string;
  level: string;
  districts: AmapNode[];
}

function center(lat: number, lng: number): string {
  // Longitude first, the reverse of the argument order: center(26.65, 106.63) gives
  // "106.630000,26.650000".
  return `${lng.toFixed(6)},${lat.toFixed(6)}`;
}

function townNode(t: Town): AmapNode {
  return {
    citycode: GUIYANG.citycode,
    adcode: t.adcode.slice(0, 6),
    name: t.name,
    center: center(t.lat, t.lng),
    level: 'street',
    districts: [],
  };
}

/**
 * Here and in the city and province nodes, depth is the number of levels still to expand below
 * this one. At 0 the districts list is present but empty. Towns are the last level, so a larger
 * depth adds nothing more here.
 */
function districtNode(d: District, depth: number): AmapNode {
  return {
    citycode: GUIYANG.citycode,
    adcode: d.adcode,
    name: d.name,
    center: center(d.lat, d.lng),
    level: 'district',
    districts: depth > 0 ? d.towns.map(townNode) : [],
  };
}

function cityNode(depth: number): AmapNode {
  return {
    citycode: GUIYANG.citycode,
    adcode: GUIYANG.adcode,
    name: GUIYANG.name,
    center: center(GUIYANG.lat, GUIYANG.lng),
    level: 'city',
    districts: depth > 0 ? GUIYANG_DISTRICTS.map((d) => districtNode(d, depth - 1)) : [],
  };
}

function provinceNode(depth: number): AmapNode {
  // These cities have no district data, so their lists stay empty at any depth; only the Guiyang
  // node unfolds further.
  const others: AmapNode[] = OTHER_GUIZHOU_CITIES.map((c) => ({
    citycode: c.citycode,
    adcode: c.adcode,
    name: c.name,
    center: center(c.lat, c.lng),
    level: 'city',
    districts: [],
  }));
  return {
    citycode: [],
    adcode: GUIZHOU.adcode,
    name: GUIZHOU.name,
    center: center(GUIZHOU.lat, GUIZHOU.lng),
    level: 'province',
    districts: depth > 0 ? [cityNode(depth - 1), ...others] : [],
  };
}

function districtQuery(ctx: Ctx): RawReply {
  // A missing key reads as empty text, which is not in the list, so it is refused like a wrong
  // one.
  const key = rawFieldText(ctx.query.key);
  if (!AMAP_WEB_KEYS.includes(key)) {
    return { body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } };
  }
  const raw = rawFieldText(ctx.query.subdistrict);
  // One level of children is the default when the parameter is left out. parseInt also accepts
  // trailing text, so "2x" counts as 2.
  const depth = raw === '' ? 1 : Number.parseInt(raw, 10);
  if (Number.isNaN(depth) || depth < 0 || depth > 3) {
    return { body: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
  }
  const keywords = rawFieldText(ctx.query.keywords).trim();
  // Used only for the province and city names. A district has to be given by its full name or its
  // adcode.
  const bare = keywords.replace(/(省|市)$/, '');
  let found: AmapNode[] = [];
  // Without keywords the tree starts at the country. With depth 3 the province gets 2, the city 1
  // and its districts 0, so the districts appear but their towns do not.
  if (keywords === '') {
    found = [
      {
        citycode: [],
        adcode: '100000',
        name: '中华人民共和国',
        center: '116.3683244,39.915085',
        level: 'country',
        districts: depth > 0 ? [provinceNode(depth - 1)] : [],
      },
    ];
  } else if (bare === '贵州' || keywords === GUIZHOU.adcode) {
    found = [provinceNode(depth)];
  } else if (bare === '贵阳' || keywords === GUIYANG.adcode) {
    found = [cityNode(depth)];
  } else {
    const d = GUIYANG_DISTRICTS.find((x) => x.name === keywords || x.adcode === keywords);
    // An unknown keyword is not an error: the answer keeps status "1" with count "0" and an empty
    // list.
    if (d) found = [districtNode(d, depth)];
  }
  return {
    body: {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      suggestion: { keywords: [], cities: [] },
      districts: found,
    },
  };
}

/** The hash of the offered script update; made from its name when none was set. */
function scriptHash(u: PlatformState['update']): string {
  // Both the check and the download take the hash from here, so the offered hash is the one the
  // download accepts. When no hash is set, changing the name changes the hash as well.
  return u.hash || `standin-${u.name || 'script'}`;
}

function updateCheck(ctx: Ctx): RawReply {
  const appKey = rawFieldText(ctx.query.appKey);
  if (!UPDATE_APP_KEYS.includes(appKey)) return { status: 404, body: { message: '应用不存在' } };
  const u = platform(ctx).update;
  // The default branch serves 'none' and reports the app as up to date.
  switch (u.answer) {
    case 'failed':
      return { status: 500, body: { message: '更新服务暂不可用' } };
    case 'script':
      return {
        body: {
          update: true,
          upToDate: false,
          expired: false,
          name: u.name,
          description: u.description,
          hash: scriptHash(u),
        },
      };
    case 'native':
      return {
        body: { expired: true, upToDate: false, name: u.name, description: u.description, downloadUrl: u.downloadUrl },
      };
    default:
      return { body: { upToDate: true, expired: false } };
  }
}

function updateDownload(ctx: Ctx): RawReply {
  const hash = rawFieldText(ctx.query.hash);
  const u = platform(ctx).update;
  // The download works only while a script update is on offer. Once the answer or the effective
  // hash changes, a hash handed out earlier gets a 404.
  if (!hash || u.answer !== 'script' || hash !== scriptHash(u))
    return { status: 404, body: { message: '更新包不存在' } };
  return { body: { hash } };
}

/**
 * Names the app that handles a URL: a key of the maps switches, 'system' for links the phone opens
 * by itself, or null for an unknown scheme.
 */
function schemeApp(url: string): keyof PlatformState['maps'] | 'system' | null {
  // Lower-cased because schemes are case-insensitive. Text without a scheme gives "" and ends up
  // as null.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
  if (scheme === 'amapuri' || scheme === 'iosamap' || scheme === 'androidamap') return 'amap';
  if (scheme === 'baidumap') return 'baidu';
  if (scheme === 'qqmap') return 'qqmap';
  if (scheme === 'tel' || scheme === 'http' || scheme === 'https') return 'system';
  return null;
}

export function register(_api: Router, _meet: Router, web: Router): void {
  // Tencent location web service.
  for (const path of ['/tencent/ws/geocoder/v1/', '/tencent/ws/geocoder/v1']) web.get(path, reverseGeocoder);
  // Registered with and without the closing slash, so both spellings reach the same handler.
  for (const path of ['/tencent/ws/place/v1/suggestion/', '/tencent/ws/place/v1/suggestion'])
    web.get(path, placeSuggestion);

  // AMap web service.
  web.get('/amap/v3/config/district', districtQuery);

  // Script update service.
  web.get('/update/check', updateCheck);
  web.get('/update/download', updateDownload);
  // The system installer of a phone: the request log shows the package it was handed.
  web.post('/update/install', (ctx) => {
    const url = rawFieldText(ctx.body.url);
    return url ? { body: { started: true } } : { status: 400, body: { message: '缺少安装包地址' } };
  });
  web.post('/vendor/update/config', (ctx) => {
    const u = platform(ctx).update;
    const refused = applyConfig(ctx.body, {
      answer: oneOf(UPDATE_ANSWERS, (v) => (u.answer = v)),
      name: textSetter((v) => (u.name = v)),
      description: textSetter((v) => (u.description = v)),
      downloadUrl: textSetter((v) => (u.downloadUrl = v)),
      hash: textSetter((v) => (u.hash = v)),
    });
    // A successful change answers with the whole current state, the same shape the matching GET
    // route returns.
    return refused ?? ok(u);
  });
  web.get('/vendor/update/config', (ctx) => ok(platform(ctx).update));

  // WeChat.
  web.get('/vendor/wechat/config', (ctx) => ok(platform(ctx).wechat));
  web.post('/vendor/wechat/config', (ctx) => {
    const w = platform(ctx).wechat;
    const refused = applyConfig(ctx.body, {
      installed: boolSetter((v) => (w.installed = v)),
      authAnswer: oneOf(AUTH_ANSWERS, (v) => (w.authAnswer = v)),
      openId: textSetter((v) => (w.openId = v)),
      payAnswer: oneOf(WECHAT_PAY_ANSWERS, (v) => (w.payAnswer = v)),
      shareAnswer: oneOf(SHARE_ANSWERS, (v) => (w.shareAnswer = v)),
    });
    return refused ?? ok(w);
  });
  web.post('/vendor/wechat/share', (ctx) => {
    const state = platform(ctx);
    // A missing app is a normal result rather than an error, and nothing is added to the shares in
    // that case.
    if (!state.wechat.installed) return ok({ result: 'unavailable' });
    const b = ctx.body;
    if (!rawFieldText(b.webpageUrl)) return fail('缺少参数: webpageUrl', 400);
    // A missing or unreadable scene is recorded as 0.
    const scene = Number.parseInt(rawFieldText(b.scene), 10);
    // The configured answer is saved with the share, so a later config change does not alter
    // earlier entries. Cancelled and failed shares are recorded too.
    state.shares.push({
      scene: Number.isNaN(scene) ? 0 : scene,
      title: rawFieldText(b.title),
      description: rawFieldText(b.description),
      thumbImageUrl: rawFieldText(b.thumbImageUrl),
      webpageUrl: rawFieldText(b.webpageUrl),
      type: rawFieldText(b.type),
      answer: state.wechat.shareAnswer,
      at: Date.now(),
    });
    return ok({ result: state.wechat.shareAnswer });
  });
  web.get('/vendor/wechat/shares', (ctx) => ok(platform(ctx).shares));

  // Alipay.
  web.get('/vendor/alipay/config', (ctx) => ok(platform(ctx).alipay));
  web.post('/vendor/alipay/config', (ctx) => {
    const a = platform(ctx).alipay;
    const refused = applyConfig(ctx.body, {
      installed: boolSetter((v) => (a.installed = v)),
      authAnswer: oneOf(AUTH_ANSWERS, (v) => (a.authAnswer = v)),
      userId: textSetter((v) => (a.userId = v)),
      payAnswer: oneOf(PAY_ANSWERS, (v) => (a.payAnswer = v)),
    });
    return refused ?? ok(a);
  });

  // Map apps and the phone's URL opener.
  web.get('/vendor/maps/config', (ctx) => ok(platform(ctx).maps));
  web.post('/vendor/maps/config', (ctx) => {
    const m = platform(ctx).maps;
    const refused = applyConfig(ctx.body, {
      amap: boolSetter((v) => (m.amap = v)),
      baidu: boolSetter((v) => (m.baidu = v)),
      qqmap: boolSetter((v) => (m.qqmap = v)),
    });
    return refused ?? ok(m);
  });
  web.post('/vendor/maps/opened', (ctx) => {
    const url = rawFieldText(ctx.body.url);
    if (!url) return fail('缺少参数: url', 400);
    const state = platform(ctx);
    const app = schemeApp(url);
    // Phone and web links open in any case, a map link only if that app's switch is on, and an
    // unknown scheme never.
    const opened = app === 'system' ? true : app ? state.maps[app] : false;
    // Attempts that did not open are logged as well, with opened set to false.
    state.opened.push({ url, opened, at: Date.now() });
    return ok({ opened });
  });
  web.get('/vendor/maps/opened', (ctx) => ok(platform(ctx).opened));
}
