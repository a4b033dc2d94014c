// The menu of a restaurant store: "全部" with every dish first, then the
// server's categories. The quantities are not in here: they live in the cart
// by dish id, so a dish shows the same number in "全部" and in its category.
import type { MenuCategory, MenuDish } from '../api/models/store';
import { isRecord, listOf } from '../utils/values';

export const ALL_DISHES = '全部';

export function buildMenu(storeId: string | number, list: unknown): MenuCategory[] {
  const categories = listOf<unknown>(list)
    .filter(isRecord)
    .map((c) => ({
      id: c.id as MenuCategory['id'],
      name: typeof c.name === 'string' ? c.name : '',
      goods: listOf<unknown>(c.goods).filter(
        (d): d is MenuDish => isRecord(d) && (typeof d.id === 'string' || typeof d.id === 'number'),
      ),
    }));
  // A dish listed in two categories is one row of "全部", at its first place.
  const seen = new Set<string>();
  const all = categories
    .flatMap((c) => c.goods)
    .filter((d) => !seen.has(String(d.id)) && Boolean(seen.add(String(d.id))));
  return [{ id: storeId, name: ALL_DISHES, goods: all }, ...categories];
}
