// The member's shipping addresses: edit, delete and add in both modes; in the
// shop order form's choose mode a "使用" badge keeps a row. Whatever way the
// screen closes, `INFO` carries the kept row (an empty record when none).
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import type { ShippingAddress } from '../api/models/member';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { emit } from '../utils/events';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, textOf, type UnknownRecord } from '../utils/values';
import type { AddressEditData } from './params';

/**
 * Starting values for the add button. It carries no `isDefault`, unlike the data built from a row,
 * and every press hands over this same object, so it must not be modified.
 */
const NEW_ADDRESS: AddressEditData = { id: '', name: '', phone: '', adder: '', info: '', lat: '', lng: '' };

/**
 * Translates a list row to the names the edit form uses: `mobile` becomes `phone`, `address`
 * becomes `adder` and `detail` becomes `info`. Missing coordinates become empty strings, and a
 * default flag of 1 or "1" both give true.
 */
function editData(row: ShippingAddress): AddressEditData {
  return {
    id: row.id,
    name: textOf(row.name),
    phone: textOf(row.mobile),
    adder: textOf(row.address),
    info: textOf(row.detail),
    lat: row.lat ?? '',
    lng: row.lng ?? '',
    isDefault: Number(row.isDefault) === 1,
  };
}

/**
 * The index keeps keys unique when ids repeat or are missing: two rows with id 7 get "7-0" and
 * "7-1".
 */
const rowKey = (row: ShippingAddress, i: number) => `${textOf(row.id)}-${i}`;

export default function AdderScene({ navigation, route }: ScreenProps<'AdderScene'>) {
  const params: unknown = route.params;
  // Only the exact value false turns on choose mode; a missing parameter or any other value shows
  // the plain list.
  const choosing = isRecord(params) && params.address === false;
  const mounted = useMounted();
  const guard = useOneAtATime();
  // A reply whose `list` is no array counts as an empty list, and entries that are not records are
  // dropped so that the rows below can read their fields.
  const addresses = useLoad(
    () => memberApi.AddressList().then((reply) => (Array.isArray(reply.list) ? reply.list.filter(isRecord) : [])),
    [],
  );
  const { reload } = addresses;
  // The row kept by "使用", exactly as the list reply gave it.
  const kept = useRef<UnknownRecord>({});
  useStatusBarStyle('dark-content', navigation);

  // The emit sits in the unmount cleanup, so the header arrow, a system back and "使用" all pass
  // through it. The kept row has to be a ref: this effect runs once, and a state value captured by
  // it would still be the initial empty record.
  useEffect(() => () => emit('INFO', { item: kept.current }), []);

  // The row must be stored before going back, because closing the screen is what sends it.
  // Emitting here as well would deliver `INFO` twice.
  const use = (row: ShippingAddress) => {
    kept.current = row as unknown as UnknownRecord;
    navigation.goBack();
  };

  // Serves both new and existing addresses. The form may call `refresh` late, so it reloads only
  // while this list is still mounted.
  const edit = (data: AddressEditData) =>
    navigation.navigate('adderPost', { data, transition: 'default', refresh: () => mounted() && reload() });

  // The key contains the address id, which lets the guard tell a repeated tap on one row from a
  // delete on another.
  const remove = (row: ShippingAddress) =>
    void guard.run(`delete-${textOf(row.id)}`, async () => {
      try {
        await memberApi.DelAddress({ ids: row.id });
      } catch {
        // A failed delete leaves the list as it was, without a reload or a message.
        return;
      }
      if (mounted()) reload();
    });

  const rows = addresses.data ?? [];
  let body;
  // Failure is tested before loading because both lack data. Once rows have been loaded, a later
  // failed reload keeps showing them instead of replacing them with the error.
  if (addresses.error && !addresses.data) {
    body = (
      <LoadFailed error={addresses.error} onRetry={addresses.retry} title="收货地址加载失败" testID="adder-failed" />
    );
  } else if (!addresses.data) {
    body = <Loading />;
  } else {
    // An empty list still counts as loaded and gives an empty scroll area. Address and detail are
    // joined without a separator, so "A路" and "5号" read "A路5号".
    body = (
      <ScrollView style={styles.list} testID="adder-list">
        {rows.map((row, i) => (
          <View key={rowKey(row, i)} style={styles.row} testID={`adder-row-${i}`}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(row.name)}
              </Text>
              <Text style={styles.mobile}>{textOf(row.mobile)}</Text>
              {choosing ? (
                <Pressable onPress={() => use(row)} hitSlop={6} testID={`adder-use-${i}`}>
                  <Text style={styles.badge}>使用</Text>
                </Pressable>
              ) : null}
              {Number(row.isDefault) === 1 ? (
                <Text style={styles.badge} testID={`adder-default-${i}`}>
                  默认
                </Text>
              ) : null}
              <View style={styles.grow} />
              <Text style={styles.action} onPress={() => edit(editData(row))} testID={`adder-edit-${i}`}>
                编辑
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.area}>{`${textOf(row.address)}${textOf(row.detail)}`}</Text>
              <Text style={styles.action} onPress={() => remove(row)} testID={`adder-delete-${i}`}>
                删除
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The add button stands outside `body`, so it can be used while the list is loading or has
  // failed.
  return (
    <PageHeader title="收货地址" leftIconPress={() => navigation.goBack()}>
      <View style={styles.page}>
        {body}
        <Pressable
          style={styles.button}
          onPress={() => edit(NEW_ADDRESS)}
          testID="adder-new"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>新建收货地址</Text>
        </Pressable>
      </View>
    </PageHeader>
  );
}

/**
 * The fixed name width lines the phone numbers up across rows, and `grow` takes the free space to
 * push the edit action to the right edge. The badge is a Text, which on iOS needs hidden overflow
 * for its rounded corners to clip the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { width: 90, color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  mobile: { color: colors.text, fontSize: setSpText(14) },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: colors.brand,
    color: colors.white,
    fontSize: setSpText(11),
  },
  grow: { flex: 1 },
  area: { flex: 1, color: colors.textSecondary, fontSize: setSpText(13) },
  action: { marginLeft: 12, color: colors.textSecondary, fontSize: setSpText(13), padding: 2 },
  button: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
