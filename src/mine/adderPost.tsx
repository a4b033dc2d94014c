// Adds or edits one shipping address. The checks run in a fixed order and the
// first that fails says so; "定位" fills the area and the detail from a point
// picked on the map page, read back through the reverse geocoder.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import type { AddressForm } from '../api/models/member';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { settings } from '../config';
import { tencentLocation } from '../platform/tencentLocation';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { validatePhone } from '../utils/CommonUtils';
import { iconPicture } from '../utils/image';
import { readMapPick } from '../utils/mapPick';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, textOf } from '../utils/values';

/** Every input takes at most this many typed characters. */
export const FIELD_MAX = 11;
/**
 * Passed to tip.show as the display time of a failed check's message.
 */
export const CHECK_MS = 2000;

/**
 * The first four keys match the incoming data and the FIELDS entries; save() renames three of them
 * for the server: phone to mobile, adder to address, info to detail. Coordinates are kept as text,
 * so that "no point picked" can be an empty string.
 */
interface Form {
  name: string;
  phone: string;
  adder: string;
  info: string;
  lat: string;
  lng: string;
}

/** The first failed check's message, or null when the form may be saved. Texts are not trimmed. */
export function addressCheck(form: Pick<Form, 'name' | 'phone' | 'adder' | 'info'>): string | null {
  // Each check returns at once, so an empty name together with the phone "123" reports just the
  // name. Only an empty string counts as missing: a single space passes here.
  if (form.name === '') return '请输入收货人姓名';
  if (!validatePhone(form.phone)) return '请正确输入收货人电话';
  if (form.adder === '') return '请输入收货人地址';
  if (form.info === '') return '请输入收货人详细地址';
  return null;
}

/**
 * A listed row brings its coordinates as numbers, a blank form as empty strings. Finite numbers
 * become text, 27.0575 giving "27.0575"; everything else is left to textOf.
 */
const coordinateText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/**
 * Shown from top to bottom in the order addressCheck tests them, so the first message belongs to
 * the topmost wrong field. "as const" keeps the keys literal, which lets form[field.key] and
 * change() type-check. The render also singles out "phone" for its keypad and "adder" for the "定位"
 * button.
 */
const FIELDS = [
  { key: 'name', label: '收货人', placeholder: '请输入收货人姓名' },
  { key: 'phone', label: '手机号码', placeholder: '请输入收货人电话' },
  { key: 'adder', label: '所在地区', placeholder: '请输入收货人地址' },
  { key: 'info', label: '详细地址', placeholder: '请输入收货人详细地址' },
] as const;

/**
 * One component serves both uses: without an id it adds an address, with one it edits that
 * address. The form is filled from the route once and then belongs to the member's typing and the
 * map picks.
 */
export default function AddressEditor({ navigation, route }: ScreenProps<'adderPost'>) {
  // Handled as unknown and narrowed at run time, so missing or misshapen params lead to an empty
  // form for a new address instead of an error.
  const params: unknown = route.params;
  const data = isRecord(params) && isRecord(params.data) ? params.data : {};
  const refresh = isRecord(params) && typeof params.refresh === 'function' ? (params.refresh as () => void) : null;
  // Keeps a string or number id in the type it came in, because save() sends it back unchanged;
  // null and undefined become an empty string.
  const id = data.id === undefined || data.id === null ? '' : (data.id as string | number);
  // Decides three things: the title, whether an incoming default mark is taken over, and which
  // request save() makes.
  const isNew = textOf(id) === '';
  // The initialiser runs on the first render alone, so later renders with the same or other params
  // do not overwrite what was typed.
  const [form, setForm] = useState<Form>(() => ({
    name: textOf(data.name),
    phone: textOf(data.phone),
    adder: textOf(data.adder),
    info: textOf(data.info),
    lat: coordinateText(data.lat),
    lng: coordinateText(data.lng),
  }));
  // Editing the default address keeps its mark unless the member turns it off.
  const [isDefault, setIsDefault] = useState(() => !isNew && data.isDefault === true);
  const tip = useTip();
  const mounted = useMounted();
  const guard = useOneAtATime();
  // Only the newest map pick fills the form.
  const pickSerial = useRef(0);
  useStatusBarStyle('dark-content', navigation);

  // Builds on the newest form rather than the one of this render, so typing and a geocoder reply
  // that land close together do not undo each other.
  const change = (key: keyof Form, text: string) => setForm((f) => ({ ...f, [key]: text }));

  const onMapPick = async () => {
    // Counted up before the pick is even read, so an unusable pick also cancels an older lookup.
    // With two picks under way, the reply to number 1 finds the counter at 2 and is dropped.
    const serial = ++pickSerial.current;
    // The point travels through shared state, not as an argument, so the map page has to store it
    // before calling refresh.
    const pick = readMapPick(sharedState.mapPick());
    if (!pick) return;
    const outcome = await tencentLocation.reverseGeocode(pick.latitude, pick.longitude, {
      key: settings.tencentMapKeyB,
    });
    // Checked after the wait, since the screen may have closed or a newer pick may have started in
    // the meantime. A failed lookup leaves all fields as they were.
    if (!mounted() || serial !== pickSerial.current || outcome.kind !== 'ok') return;
    const area = tencentLocation.formatArea(outcome.reply.result);
    // Name and phone stay as typed. The texts go in at full length, because FIELD_MAX limits the
    // inputs and not this state.
    setForm((f) => ({
      ...f,
      adder: area,
      info: pick.name,
      lat: String(pick.latitude),
      lng: String(pick.longitude),
    }));
  };

  // The callback goes along in the route params, and the map page calls it once a point is chosen.
  const locate = () => navigation.navigate('MapScene', { refresh: () => void onMapPick() });

  const save = () => {
    // Runs before the guard, so a failed check sends nothing and does not block the next press.
    const problem = addressCheck(form);
    if (problem) {
      tip.show(problem, CHECK_MS);
      return;
    }
    const record: AddressForm = {
      id,
      name: form.name,
      mobile: form.phone,
      lng: form.lng,
      lat: form.lat,
      address: form.adder,
      detail: form.info,
      isDefault,
    };
    // While one save is running, another press under the same key does nothing, so a double tap
    // cannot create two addresses.
    void guard.run('save', async () => {
      try {
        // A refusal in the server's reply ends up in the catch as well, not just a broken
        // connection.
        await (isNew ? memberApi.PostAddress(record) : memberApi.EditAddress(record));
      } catch {
        // The form keeps its values; "保存" can be pressed again.
        return;
      }
      // If the member has already left, goBack would close whichever screen is now on top.
      if (!mounted()) return;
      navigation.goBack();
      // Called only after a successful save, so the opener reads its list when the change is
      // already on the server. It is null when the opener passed no function.
      refresh?.();
    });
  };

  return (
    <PageHeader title={isNew ? '新增收货地址' : '编辑收货地址'} leftIconPress={() => navigation.goBack()}>
      <View style={styles.page}>
        <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <TextInput
                style={styles.input}
                value={form[field.key]}
                onChangeText={(text) => change(field.key, text)}
                placeholder={field.placeholder}
                placeholderTextColor={colors.hint}
                maxLength={FIELD_MAX}
                keyboardType={field.key === 'phone' ? 'phone-pad' : 'default'}
                testID={`address-${field.key}`}
              />
              {field.key === 'adder' ? (
                <Pressable style={styles.locate} onPress={locate} testID="address-locate" hitSlop={6}>
                  <Image source={{ uri: iconPicture('pin.png') }} style={styles.pin} />
                  <Text style={styles.locateText}>定位</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
          <Pressable
            style={styles.defaultRow}
            onPress={() => setIsDefault((on) => !on)}
            testID="address-default"
            accessibilityRole="switch"
            accessibilityState={{ checked: isDefault }}
          >
            <View style={styles.grow}>
              <Text style={styles.defaultTitle}>设置默认地址</Text>
              <Text style={styles.defaultNote}>提醒: 每次下单会默认推荐使用该地址</Text>
            </View>
            <View style={[styles.switch, isDefault && styles.switchOn]}>
              <View style={[styles.knob, isDefault && styles.knobOn]} />
            </View>
          </Pressable>
        </ScrollView>
        <Pressable style={styles.button} onPress={save} testID="address-save" accessibilityRole="button">
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </View>
    </PageHeader>
  );
}

/**
 * The switch is drawn from plain views. Its 44 points less two 1-point borders and two 2-point
 * paddings leave 38 for an 18-point knob, so alignSelf "flex-end" moves the knob 20 points to the
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fields: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { width: 80, color: colors.text, fontSize: setSpText(14) },
  input: { flex: 1, color: colors.text, fontSize: setSpText(14), paddingVertical: 10 },
  locate: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  pin: { width: 14, height: 14, marginRight: 2 },
  locateText: { color: colors.brand, fontSize: setSpText(13) },
  defaultRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  grow: { flex: 1 },
  defaultTitle: { color: colors.text, fontSize: setSpText(14) },
  defaultNote: { color: colors.textMuted, fontSize: setSpText(11), marginTop: 4 },
  switch: {
    width: 44,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.silver,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  switchOn: { borderColor: colors.brand },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.silver },
  knobOn: { alignSelf: 'flex-end', backgroundColor: colors.brand },
  button: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
