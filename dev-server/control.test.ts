// The bulk control behind the long-list measurements: many homestays, and
// store pages of a fixed size whatever the request asks.
import axios from 'axios';

import { standIn } from './testClient';

const page = async (query: string) =>
  (await axios.get(`${standIn.base}/store/page?${query}`)).data as { data: { list: { id: string }[]; totalCount: number } };

afterEach(() => standIn.reset());

describe('bulk control', () => {
  it('adds homestays with their own ids, paged at the set size until reset', async () => {
    const before = (await page('type=1&childTypeId=381581815564992532')).data.totalCount;
    await standIn.bulk(1000, 100);
    const first = (await page('type=1&childTypeId=381581815564992532&order=sales&pageNo=1&size=10')).data;
    const last = (await page('type=1&childTypeId=381581815564992532&order=sales&pageNo=11&size=10')).data;
    expect(first.totalCount).toBe(before + 1000);
    expect(first.list).toHaveLength(100);
    expect(last.list).toHaveLength(before);
    expect(new Set([...first.list, ...last.list].map((s) => s.id)).size).toBe(100 + before);

    await standIn.reset();
    expect((await page('type=1&pageNo=1')).data.list).toHaveLength(10);
  });
});
