// The home tab's top bar: the district label, the search box (a button, no
// typing) and the scan icon. The label follows the reverse geocoder and the
// city picker; it never moves the position itself.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '../components/widgets';
import { reverseGeocode } from '../platform/tencentLocation';
import { coordinate, sharedState } from '../reducers/shared';
import { addListener } from '../utils/events';
import { colors, scaleSize, setSpText } from '../utils/theme';

export interface HomeSearchBarProps {
  onCitySelect?: () => void;
  onSelected?: () => void;
  codeScene: () => void;
}

const ignore = () => undefined;

export function HomeSearchBar({ onCitySelect = ignore, onSelected = ignore, codeScene }: HomeSearchBarProps) {
  const [address, setAddress] = useState('开阳');

  useEffect(() => {
    let alive = true;
    const askDistrict = () => {
      const here = sharedState.position();
      reverseGeocode(coordinate(here.lat), coordinate(here.lng))
        .then((outcome) => {
          if (!alive || outcome.kind !== 'ok') return;
          const district = outcome.reply.result.address_component.district;
          // A reply without a district keeps the label as it is.
          if (typeof district === 'string' && district) setAddress(district);
        })
        .catch(() => undefined);
    };
    askDistrict();
    const sub = addListener('AddressName', ({ text }) => {
      if (text === '') askDistrict();
      else setAddress(text);
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);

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
      <TouchableOpacity style={styles.scan} onPress={codeScene} accessibilityRole="button" accessibilityLabel="扫一扫" testID="home-scan">
        <IconFont name="scan" size={setSpText(22)} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: scaleSize(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(15), backgroundColor: colors.white },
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
