// The platform's web-site pages that the app opens in web views or hands out as links.

export function escapeHtml(text: string): string {
  // Everything happens in one pass, so the ampersands that the replacements add are not escaped
  // again: '<a&b>' becomes '&lt;a&amp;b&gt;'. Both quote characters are covered because the result
  // also goes into a double-quoted attribute, data-start on the map page. The pattern and the
  // table must list the same characters; one added to the pattern alone would fall through to ?? c
  // unescaped.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Wraps a fragment in the shared shell of the plain text pages. The title is escaped here, but the
 * body goes in as raw HTML, so a caller must escape any variable text before passing it, as
 * notFoundPage does.
 */
function page(title: string, body: string): string {
  // The classes card, muted and button used by the page bodies get their look from this style
  // block alone. The map page builds its own document, so changes here do not reach it.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6f7; line-height: 1.7; }
  header { background: #3cb371; color: #fff; padding: 14px 16px; font-size: 18px; font-weight: bold; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 14px 16px; margin-bottom: 12px; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  ol, ul { padding-left: 20px; margin: 0; }
  .muted { color: #888; font-size: 13px; }
  .button { display: block; text-align: center; background: #3cb371; color: #fff; text-decoration: none; border-radius: 22px; padding: 10px; margin: 12px 0; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}

/** A place of the map page's own list: name, longitude, latitude (GCJ-02). */
export type MapPlace = readonly [name: string, lng: number, lat: number];

/** The area the map page draws: Kaiyang county down to the north of Guiyang. */
export const MAP_AREA = { west: 106.6, east: 107.0, north: 27.1, south: 26.6 } as const;

/** Where the pin starts when the app gives no usable point: the county town. */
export const MAP_DEFAULT_START = { lng: 106.965, lat: 27.056 } as const;

/**
 * Longitude comes first in each entry, and every entry lies inside MAP_AREA, since nothing clips a
 * label that falls outside. The list feeds both the drawn labels and the inline script, which
 * sorts a mapped copy by distance. It must not be empty, because the script reads the nearest
 * entry unconditionally. Names must stay unique, because the script marks the chosen row by
 * comparing names.
 */
export const MAP_PLACES: readonly MapPlace[] = [
  ['开阳县城关镇', 106.965, 27.056],
  ['开阳县紫江公园', 106.9712, 27.0498],
  ['开阳县人民医院', 106.9588, 27.0611],
  ['开阳县汽车客运站', 106.9521, 27.0443],
  ['南江乡龙广村', 106.9235, 27.0126],
  ['南江大峡谷景区', 106.9402, 27.0318],
  ['十里画廊（云山茶海）', 106.9012, 27.0375],
  ['双流镇白马峪', 106.8795, 26.9822],
  ['禾丰布依族苗族乡', 106.8501, 26.9413],
  ['龙岗镇富硒茶园', 106.9853, 26.9688],
  ['冯三镇', 106.9305, 26.8874],
  ['宅吉乡', 106.8123, 27.0482],
  ['楠木渡镇', 106.7652, 27.0016],
  ['乌当区新堡布依族乡', 106.8105, 26.7612],
  ['乌当区偏坡布依族乡', 106.8482, 26.7055],
  ['修文县六广镇', 106.6912, 26.9673],
  ['修文县阳明洞景区', 106.6103, 26.8402],
  ['云岩区贵阳北站', 106.6742, 26.6301],
  ['观山湖区未来方舟', 106.7263, 26.6125],
  ['乌当区情人谷', 106.7806, 26.6758],
];

/** The page's starting point from its query `lat` ("lng,lat"); the county town when missing, malformed or outside the map. */
export function mapStart(value: unknown): { lng: number; lat: number } {
  // Each fallback spreads the constant into a new object, so a caller never holds the shared
  // default itself.
  if (typeof value !== 'string') return { ...MAP_DEFAULT_START };
  const parts = value.split(',');
  // Blank halves are turned away before conversion because Number('') is 0, not NaN. "106.9" and
  // "106.9,27,1" fail on the part count.
  if (parts.length !== 2 || parts[0].trim() === '' || parts[1].trim() === '') return { ...MAP_DEFAULT_START };
  const lng = Number(parts[0]);
  const lat = Number(parts[1]);
  // The edges count as inside, so "107.0,27.1" is accepted as the top right corner. Swapped values
  // such as "27.056,106.965" fail, as 27.056 lies west of 106.6.
  const inside =
    Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    lng >= MAP_AREA.west &&
    lng <= MAP_AREA.east &&
    lat >= MAP_AREA.south &&
    lat <= MAP_AREA.north;
  // One bad half discards both; a given longitude is never paired with the default latitude.
  return inside ? { lng, lat } : { ...MAP_DEFAULT_START };
}

/** JSON for an inline script: nothing in it can close the script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

// Drawn in map units of 0.001 degree: x grows east from the west edge, y south from the north edge.
const MAP_W = Math.round((MAP_AREA.east - MAP_AREA.west) * 1000);
/**
 * With the present area the map is 400 wide and 500 high; rounding removes the floating-point
 * residue of the subtraction. Both sizes go into the viewBox and into the script, which clamps the
 * pointer to them so that a dragged pin stays inside MAP_AREA. The factor 1000 is repeated in xy
 * and in the script's draw and moveTo, so all of them must change together.
 */
const MAP_H = Math.round((MAP_AREA.north - MAP_AREA.south) * 1000);

/**
 * Returns "x,y" as text, ready for an SVG points attribute; callers that need one coordinate split
 * it at the comma. Nothing is clamped.
 */
function xy(lng: number, lat: number): string {
  // Latitude is subtracted from the north edge because SVG y grows downwards. The county town at
  // 106.965, 27.056 gives "365,44".
  return `${Math.round((lng - MAP_AREA.west) * 1000)},${Math.round((MAP_AREA.north - lat) * 1000)}`;
}

/**
 * The order of the points is the order of drawing.
 */
function line(points: readonly (readonly [number, number])[]): string {
  return points.map(([lng, lat]) => xy(lng, lat)).join(' ');
}

/**
 * Drawn as a polygon, which closes itself, so the first vertex is not repeated at the end. The
 * first point becomes "160,10".
 */
const COUNTY_OUTLINE = line([
  [106.76, 27.09],
  [106.86, 27.1],
  [106.95, 27.095],
  [107.0, 27.07],
  [106.995, 26.98],
  [106.975, 26.9],
  [106.93, 26.86],
  [106.87, 26.85],
  [106.82, 26.88],
  [106.79, 26.93],
  [106.745, 26.99],
  [106.735, 27.05],
]);
/**
 * An open line from the west edge of the map to the east edge. It shares the points 106.76, 27.09
 * and 106.86, 27.1 with COUNTY_OUTLINE, so the border follows the river there; move them in both
 * lists.
 */
const WUJIANG = line([
  [106.6, 27.085],
  [106.68, 27.078],
  [106.76, 27.09],
  [106.86, 27.1],
  [106.93, 27.092],
  [107.0, 27.098],
]);
/**
 * Starts on an outline vertex and ends at "320,5", where WUJIANG passes at about y 7, so the two
 * strokes, each 5 wide, meet.
 */
const NANJIANG = line([
  [106.975, 26.9],
  [106.955, 26.96],
  [106.94, 27.0],
  [106.935, 27.03],
  [106.93, 27.07],
  [106.92, 27.095],
]);
/**
 * Ends at the county town, "365,44", the same spot as the first entry of MAP_PLACES and the
 * default pin.
 */
const MAIN_ROAD = line([
  [106.674, 26.63],
  [106.73, 26.7],
  [106.8, 26.77],
  [106.85, 26.86],
  [106.9, 26.95],
  [106.94, 27.01],
  [106.965, 27.056],
]);
/**
 * Several bends sit on or beside listed places; 106.812, 27.048 and the entry 宅吉乡 both round to
 * "212,52". The coordinates are separate copies, so moving a place does not move the road. It
 * meets MAIN_ROAD at the county town.
 */
const WEST_ROAD = line([
  [106.61, 26.84],
  [106.69, 26.967],
  [106.765, 27.0],
  [106.812, 27.048],
  [106.88, 27.055],
  [106.965, 27.056],
]);

/** The map pick page: a drawn map with a movable pin, the nearby places of its own list, and a confirm button that posts a MapPick. */
export function mapPage(query: Record<string, unknown>): string {
  // Despite its name, this one parameter carries both coordinates. The checked result becomes the
  // script's first pin position, while the raw text below ends up only in the data-start
  // attribute.
  const start = mapStart(query.lat);
  // What the app asked for, kept (escaped) for whoever inspects the page.
  const asked = typeof query.lat === 'string' ? query.lat : '';
  // The split yields strings, hence Number before adding: '365' + 5 would give '3655'. The county
  // town gets its dot at 365,44 and its text at 370,47, just right of the dot.
  const labels = MAP_PLACES.map(([name, lng, lat]) => {
    const [x, y] = xy(lng, lat).split(',');
    return `<circle class="place" cx="${x}" cy="${y}" r="3"/><text class="label" x="${Number(x) + 5}" y="${Number(y) + 3}">${escapeHtml(name)}</text>`;
  }).join('\n    ');
  // The inline script is part of this template literal, so a backtick or a dollar-brace in it
  // would be read here on the server. The policy permits only inline script and style, so external
  // files would not load. The script's state is pin and chosen: dragging moves the pin and clears
  // chosen, tapping a row sets both, and each then calls draw, which rebuilds the list. Without a
  // chosen name, the nearest place is used, with 附近 added from 0.3 km on: at 106.965, 27.059 the
  // town is about 0.33 km away, giving 开阳县城关镇附近.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:">
<title>地图选点</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6f7; -webkit-user-select: none; user-select: none; }
  #map { display: block; width: 100%; height: 55vh; background: #e8efe0; touch-action: none; cursor: crosshair; }
  .county { fill: #f4f1e4; stroke: #b9ad86; stroke-width: 2; stroke-dasharray: 6 4; }
  .river { fill: none; stroke: #8cc3ea; stroke-width: 5; stroke-linecap: round; stroke-linejoin: round; }
  .road { fill: none; stroke: #f1b74c; stroke-width: 3; stroke-linecap: round; stroke-linejoin: round; }
  .place { fill: #5b8c5a; }
  .label { font-size: 11px; fill: #555; }
  .area { font-size: 18px; fill: #a69a6e; font-weight: bold; letter-spacing: 4px; }
  #pin path { fill: #e94b3c; stroke: #fff; stroke-width: 1.5; }
  #pin circle { fill: #fff; }
  .card { background: #fff; padding: 10px 14px; border-bottom: 1px solid #eee; }
  #picked { font-size: 15px; font-weight: bold; }
  #coords { font-size: 12px; color: #888; margin-top: 2px; }
  h2 { font-size: 13px; color: #888; font-weight: normal; margin: 10px 14px 4px; }
  ul { list-style: none; margin: 0; padding: 0 0 72px; background: #fff; }
  li { padding: 10px 14px; border-bottom: 1px solid #f0f0f0; display: flex; justify-content: space-between; cursor: pointer; }
  li.chosen { color: #24C790; }
  li .distance { color: #999; font-size: 12px; }
  #confirm { position: fixed; left: 14px; right: 14px; bottom: 12px; height: 44px; border: 0; border-radius: 22px; background: #24C790; color: #fff; font-size: 16px; }
</style>
</head>
<body data-start="${escapeHtml(asked)}">
<svg id="map" viewBox="0 0 ${MAP_W} ${MAP_H}" role="img" aria-label="开阳县及周边地图">
  <polygon class="county" points="${COUNTY_OUTLINE}"/>
  <text class="area" x="${xy(106.86, 26.99).split(',')[0]}" y="${xy(106.86, 26.99).split(',')[1]}">开阳县</text>
  <polyline class="river" points="${WUJIANG}"/>
  <polyline class="river" points="${NANJIANG}"/>
  <polyline class="road" points="${MAIN_ROAD}"/>
  <polyline class="road" points="${WEST_ROAD}"/>
  <g id="places">
    ${labels}
  </g>
  <g id="pin"><path d="M0 0 C-4 -9 -11 -13 -11 -21 A11 11 0 1 1 11 -21 C11 -13 4 -9 0 0 Z"/><circle cx="0" cy="-21" r="4"/></g>
</svg>
<div class="card"><div id="picked"></div><div id="coords"></div></div>
<h2>附近地点</h2>
<ul id="nearby"></ul>
<button id="confirm" type="button">确定</button>
<script>
(function () {
  var AREA = ${scriptJson(MAP_AREA)};
  var PLACES = ${scriptJson(MAP_PLACES)};
  var pin = ${scriptJson(start)};
  var chosen = null;
  var NEARBY = 6;
  var svg = document.getElementById('map');
  var W = ${MAP_W}, H = ${MAP_H};

  function km(aLng, aLat, bLng, bLat) {
    var r = Math.PI / 180;
    var x = (bLng - aLng) * r * Math.cos(((aLat + bLat) / 2) * r);
    var y = (bLat - aLat) * r;
    return Math.sqrt(x * x + y * y) * 6371;
  }
  function round6(v) { return String(Number(v.toFixed(6))); }
  function byDistance() {
    return PLACES.map(function (p) { return { name: p[0], lng: p[1], lat: p[2], km: km(pin.lng, pin.lat, p[1], p[2]) }; })
      .sort(function (a, b) { return a.km - b.km; });
  }
  function pickName(list) {
    if (chosen) return chosen;
    var near = list[0];
    return near.km < 0.3 ? near.name : near.name + '附近';
  }
  function draw() {
    document.getElementById('pin').setAttribute('transform',
      'translate(' + ((pin.lng - AREA.west) * 1000).toFixed(1) + ',' + ((AREA.north - pin.lat) * 1000).toFixed(1) + ')');
    var list = byDistance();
    document.getElementById('picked').textContent = pickName(list);
    document.getElementById('coords').textContent = '经度 ' + round6(pin.lng) + '，纬度 ' + round6(pin.lat);
    var ul = document.getElementById('nearby');
    ul.textContent = '';
    list.slice(0, NEARBY).forEach(function (p) {
      var li = document.createElement('li');
      if (chosen === p.name) li.className = 'chosen';
      var name = document.createElement('span');
      name.textContent = p.name;
      var d = document.createElement('span');
      d.className = 'distance';
      d.textContent = p.km < 1 ? Math.round(p.km * 1000) + 'm' : p.km.toFixed(1) + 'km';
      li.appendChild(name);
      li.appendChild(d);
      li.addEventListener('click', function () { pin = { lng: p.lng, lat: p.lat }; chosen = p.name; draw(); });
      ul.appendChild(li);
    });
  }
  function moveTo(event) {
    var ctm = svg.getScreenCTM && svg.getScreenCTM();
    if (!ctm) return;
    var p = svg.createSVGPoint();
    p.x = event.clientX;
    p.y = event.clientY;
    var at = p.matrixTransform(ctm.inverse());
    var x = Math.min(Math.max(at.x, 0), W);
    var y = Math.min(Math.max(at.y, 0), H);
    pin = { lng: AREA.west + x / 1000, lat: AREA.north - y / 1000 };
    chosen = null;
    draw();
  }
  var dragging = false;
  svg.addEventListener('pointerdown', function (e) { dragging = true; if (svg.setPointerCapture) svg.setPointerCapture(e.pointerId); moveTo(e); });
  svg.addEventListener('pointermove', function (e) { if (dragging) moveTo(e); });
  svg.addEventListener('pointerup', function () { dragging = false; });
  svg.addEventListener('pointercancel', function () { dragging = false; });

  document.getElementById('confirm').addEventListener('click', function () {
    var text = JSON.stringify({ location: round6(pin.lng) + ',' + round6(pin.lat), name: pickName(byDistance()) });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  });
  draw();
})();
</script>
</body>
</html>
`;
}

/**
 * Fixed text without input; the clauses are numbered by the browser, so inserting one renumbers
 * those after it.
 */
export function agreementPage(): string {
  return page(
    '用户协议',
    `<div class="card">
  <h2>halvik 用户协议</h2>
  <p>欢迎使用 halvik。本协议是您与平台之间关于使用乡村住宿、门票、美食特产、演出报名及社区服务的约定。</p>
  <ol>
    <li>您应使用本人手机号注册并妥善保管账号，账号下的操作视为本人行为。</li>
    <li>预订与购买以订单页面展示的价格、时间和退改规则为准；支付通过微信支付或支付宝完成。</li>
    <li>在发现、遇见你和找乡愁中发布的内容须真实合法，不得含有违法、色情、暴力或侵权信息。</li>
    <li>任务佣金在任务完成并确认后结算；恶意接单或发布虚假任务的账号将被限制使用。</li>
    <li>平台可根据法律法规和业务需要更新本协议，更新后将在 App 内提示。</li>
  </ol>
</div>
<div class="card"><p class="muted">如对本协议有疑问，请通过“我的 - 客服”联系我们。</p></div>`,
  );
}

export function privacyPage(): string {
  return page(
    '隐私政策',
    `<div class="card">
  <h2>我们收集的信息</h2>
  <ul>
    <li>账号信息：手机号、昵称、头像、个性签名，用于登录和展示个人资料。</li>
    <li>位置信息：在您授权后获取，用于推荐附近的民宿、景点、美食和附近的人。</li>
    <li>设备信息与操作日志：用于保障账号安全和改进服务。</li>
    <li>订单信息：入住人姓名、联系电话、收货地址，仅用于履行您的订单。</li>
  </ul>
</div>
<div class="card">
  <h2>您的权利</h2>
  <p>您可以在“设置”中查看、变更、删除个人信息并管理授权，也可以申请注销账号。</p>
</div>`,
  );
}

/**
 * Only informs: the page has no form or script, so opening it changes nothing, and the text sends
 * the reader to the app's settings to confirm.
 */
export function cancelPage(): string {
  return page(
    '注销账号',
    `<div class="card">
  <h2>注销账号须知</h2>
  <p>注销是不可恢复的操作。提交注销后，您的账号将无法再登录，请在注销前确认以下事项：</p>
  <ol>
    <li>账号内没有未完成的订单（待付款、待使用、退款中的订单请先处理完毕）。</li>
    <li>账号内的优惠券、代金券及未领取的任务佣金将一并作废。</li>
    <li>个人资料、收货地址、收藏、评价、动态、好友及聊天记录将被删除，且无法找回。</li>
    <li>已绑定的手机号、微信、支付宝将解除与本账号的关联。</li>
  </ol>
</div>
<div class="card">
  <h2>如何注销</h2>
  <p>在 App 的“设置 - 注销账号”中阅读本须知并确认注销。注销完成后将自动退出登录，并返回首页。</p>
  <p class="muted">如有疑问，请先联系客服。</p>
</div>`,
  );
}

export function downloadPage(): string {
  return page(
    '下载halvik',
    `<div class="card">
  <h2>下载halvik</h2>
  <p>住乡村民宿、买景区门票、订农家美食、逛地方特产，还能结识附近的朋友、发布找乡愁任务。</p>
  <a class="button" href="#android" id="android">Android 版下载</a>
  <a class="button" href="#ios" id="ios">iPhone 版下载</a>
  <p class="muted">如在微信中打开，请点击右上角，选择“在浏览器中打开”后下载。</p>
</div>`,
  );
}

export function servicePage(): string {
  return page(
    '在线客服',
    `<div class="card">
  <h2>在线客服</h2>
  <p>客服服务正在接入中，请稍后再试。</p>
  <p class="muted">服务时间：每天 9:00 - 21:00</p>
</div>`,
  );
}

/**
 * Returns just the HTML; a status code is left to the caller.
 */
export function notFoundPage(path: string): string {
  // The path is escaped here because page inserts the body as it stands: '/a<b>' is shown
  // literally instead of opening a bold element.
  return page('页面不存在', `<div class="card"><p>找不到页面：${escapeHtml(path)}</p></div>`);
}
