// The platform's web-site pages that the app opens in web views or hands out as links.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function page(title: string, body: string): string {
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

/** Placeholder of the map pick page; shows the starting point it was given. */
export function mapPage(query: Record<string, unknown>): string {
  const start = typeof query.lat === 'string' ? query.lat : '';
  return page(
    '地图选点',
    `<div class="card">
  <h2>地图选点</h2>
  <p>地图加载中，请稍候。</p>
  <p class="muted" id="start">起点：${escapeHtml(start || '未提供')}</p>
</div>`,
  );
}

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

export function notFoundPage(path: string): string {
  return page('页面不存在', `<div class="card"><p>找不到页面：${escapeHtml(path)}</p></div>`);
}
