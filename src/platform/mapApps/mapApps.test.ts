import { standIn } from '../../../dev-server/testClient';
import { getVendor, setVendor } from '../vendorTesting';
import { createMapApps } from './mapApps';
import { createStandInMapApps } from './standIn';
import { Mode, routeUrl, telUrl } from './urls';

beforeEach(async () => {
  await standIn.reset();
});

const home = { slat: 26.655623, slon: 106.656039, sname: '我的位置', mode: Mode.DRIVING };

describe('route addresses', () => {
  it('builds the three schemes with every value encoded', () => {
    const p = { ...home, dlat: 26.5, dlon: 106.7, dname: '南江 农家&乐|店' };
    const name = encodeURIComponent('南江 农家&乐|店');
    const me = encodeURIComponent('我的位置');
    expect(routeUrl('amap', p, 'android')).toEqual({
      kind: 'url',
      url: `amapuri://route/plan/?sourceApplication=test&slat=26.655623&slon=106.656039&sname=${me}&dname=${name}&dlat=26.5&dlon=106.7&dev=0&t=0`,
    });
    expect(routeUrl('amap', p, 'ios')).toMatchObject({
      url: expect.stringMatching(/^iosamap:\/\/path\?sourceApplication=test&/),
    });
    expect(routeUrl('qqmap', p, 'ios')).toEqual({
      kind: 'url',
      url: `qqmap://map/routeplan?&from=${me}&fromcoord=26.655623,106.656039&tocoord=26.5,106.7&to=${name}&type=drive`,
    });
    expect(routeUrl('baidu', p, 'android')).toEqual({
      kind: 'url',
      url: `baidumap://map/direction?origin=name:${me}|latlng:26.655623,106.656039&destination=name:${name}|latlng:26.5,106.7&mode=driving`,
    });
    // No raw "&" or blank of the name survives to split the address.
    const url = (routeUrl('amap', p, 'android') as { url: string }).url;
    expect(new URLSearchParams(url.split('?')[1]).get('dname')).toBe('南江 农家&乐|店');
  });

  it.each([
    ['amap', { dlat: 26.5 }, '需要终点经纬度'],
    ['baidu', { dlon: 106.7, dlat: 0 }, '需要终点经纬度'],
    ['qqmap', { dlat: 26.5, dlon: 106.7 }, '需要起点终点经纬度'],
  ] as const)('%s without the needed coordinates fails with %s', (app, p, message) => {
    expect(routeUrl(app, p, 'android')).toEqual({ kind: 'missing', message });
  });

  it('opens AMap and Baidu without a start, and takes the text "0" as present', () => {
    expect(routeUrl('amap', { dlat: '0', dlon: '0', mode: Mode.WALKING }, 'android')).toEqual({
      kind: 'url',
      url: 'amapuri://route/plan/?sourceApplication=test&dlat=0&dlon=0&dev=0&t=2',
    });
    expect(routeUrl('baidu', { sname: '我的位置', dlat: 26.5, dlon: 106.7 }, 'android')).toEqual({
      kind: 'url',
      url: `baidumap://map/direction?origin=${encodeURIComponent('我的位置')}&destination=name:|latlng:26.5,106.7&mode=driving`,
    });
  });
});

describe('tel links', () => {
  it.each([
    ['0851-87221234', 'tel:0851-87221234'],
    [' 138 0000 0001 ', 'tel:138%200000%200001'],
    ['+86 851-8722', 'tel:+86%20851-8722'],
    ['138;00&00<script>0001', 'tel:13800000001'],
    ['tel:13800000001', 'tel:13800000001'],
    [13800000001, 'tel:13800000001'],
    ['无', null],
    ['+- ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it('opens nothing when nothing callable is left', async () => {
    const open = jest.fn(async () => true);
    const apps = createMapApps({ canOpen: async () => true, open }, () => 'android');
    expect(await apps.call('暂无')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await apps.call('0851-1234')).toBe(true);
    expect(open).toHaveBeenCalledWith('tel:0851-1234');
  });

  it('counts an opener error as not opened and a probe error as not installed', async () => {
    const broken = createMapApps(
      { canOpen: () => Promise.reject(new Error('x')), open: () => Promise.reject(new Error('x')) },
      () => 'ios',
    );
    expect(await broken.canOpen('amap')).toBe(false);
    expect(await broken.openRoute('amap', { ...home, dlat: 26.5, dlon: 106.7 })).toEqual({
      kind: 'failed',
      message: '暂无安装高德地图',
    });
  });
});

describe('stand-in opener', () => {
  it('answers the probes from the stand-in and records what was opened', async () => {
    await setVendor('/maps/config', { amap: false, baidu: true, qqmap: false });
    const apps = createStandInMapApps();
    expect(await Promise.all([apps.canOpen('amap'), apps.canOpen('baidu'), apps.canOpen('qqmap')])).toEqual([
      false,
      true,
      false,
    ]);

    const p = { ...home, dlat: 27.05, dlon: 106.96, dname: '开阳' };
    expect(await apps.openRoute('baidu', p)).toEqual({ kind: 'opened', message: '打开成功' });
    expect(await apps.openRoute('amap', p)).toEqual({ kind: 'failed', message: '暂无安装高德地图' });
    expect(await apps.call('0851-8722 1234')).toBe(true);

    const opened = await getVendor<{ url: string; opened: boolean }[]>('/maps/opened');
    expect(opened.map((o) => [o.url.split('?')[0], o.opened])).toEqual([
      ['baidumap://map/direction', true],
      ['amapuri://route/plan/', false],
      ['tel:0851-8722%201234', true],
    ]);
  });

  it('sees no app when the stand-in cannot be reached', async () => {
    await standIn.fault({ path: '/vendor/maps/config', host: 'web', status: 500, body: 'down' });
    expect(await createStandInMapApps().canOpen('baidu')).toBe(false);
  });
});
