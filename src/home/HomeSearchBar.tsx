// The home tab's top bar: the district label, the search box (a button, no
// typing) and the scan icon. The label follows the reverse geocoder and the
// city picker; it never moves the position itself.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApiError } from '../api/errors';
import { IconFont } from '../components/widgets';
import { reverseGeocode } from '../platform/tencentLocation';
import { coordinate, sharedState } from '../reducers/shared';
import { addListener } from '../utils/events';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';

export interface HomeSearchBarProps {
  onCitySelect?: () => void;
  onSelected?: () => void;
  codeScene: () => void;
}

const ignore = () => undefined;

/** The district of the position as it stands; an answer without one counts as failed. */
async function districtHere(): Promise<string> {
  const here = sharedState.position();
  const outcome = await reverseGeocode(coordinate(here.lat), coordinate(here.lng));
  const district = outcome.kind === 'ok' ? outcome.reply.result.address_component.district : undefined;
  if (typeof district !== 'string' || !district) throw new ApiError({ kind: 'bad-data' });
  return district;
}

export function HomeSearchBar({ onCitySelect = ignore, onSelected = ignore, codeScene }: HomeSearchBarProps) {
  // The label: the geocoder's district for the position, or the picker's pick put in by hand;
  // a failed or empty answer keeps it as it is.
  const located = useLoad(() => districtHere(), []);
  const address = located.data ?? '开阳';
  const { reload, setData } = located;

  useEffect(() => {
    const sub = addListener('AddressName', ({ text }) => {
      if (text === '') reload();
      else setData(text);
    });
    return () => sub.remove();
  }, [reload, setData]);

  return (
    <View style={styles.bar} testID="home-search-bar">
      <TouchableOpacity style={styles.label} onPress={onCitySelect} accessibilityRole="button" testID="home-district">
        <Text style={styles.labelText} numberOfLines={1}>
          {address}
        </Text>
        <IconFont name="md-arrow-dropdown" size={setSpText(14)} color={colors.text} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.box} onPress={onSelected} accessibilityRole="search" testID="home-search-box">
        <IconFont name="search" size={setSpText(15)} color={colors.textMuted} />
        <Text style={styles.placeholder}>搜索试试</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.scan}
        onPress={codeScene}
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        testID="home-scan"
      >
        <IconFont name="scan" size={setSpText(22)} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: colors.white,
  },
  label: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(90), marginRight: scaleSize(10) },
  labelText: { fontSize: setSpText(16), color: colors.text, marginRight: scaleSize(2) },
  box: {
    flex: 1,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: colors.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  placeholder: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: colors.textMuted },
  scan: { marginLeft: scaleSize(12), width: scaleSize(28), alignItems: 'center', justifyContent: 'center' },
});

export default HomeSearchBar;
