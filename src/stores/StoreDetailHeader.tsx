// The transparent bar over the top of a store detail page: back, and at the
// right the favourite, phone and share controls. It lies in the page and
// scrolls away with it.
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusBarHeight } from '../utils/StyleConstants';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { DETAIL_PICTURES, type HeaderPictures } from './pictures';

/**
 * The header keeps no state of its own: each tap is handed to the caller's callback, and the look
 * changes when new props arrive.
 */
export interface StoreDetailHeaderProps {
  /**
   * Picks both the heart's picture and its testID ('header-collect-on' or 'header-collect'). A tap
   * on it calls onToggleCollect and flips nothing here, so the caller must pass the new value.
   */
  collect: boolean;
  onBack: () => void;
  onShare: () => void;
  onCall: () => void;
  onToggleCollect: () => void;
  /** 'android' (the hotel screens) or 'always' (the restaurant screen). */
  statusBarSpacer?: 'android' | 'always';
  /**
   * Replaces the default set as a whole, with no merging: back, collect, collected, phone and
   * share are all read from it.
   */
  pictures?: HeaderPictures;
  /** Taller headers (the scenic spot) draw their own content under the controls. */
  children?: ReactNode;
  /**
   * Applied last, so it can override the absolute position and even the spacer's paddingTop.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Height of the control row alone, without the status bar spacer. With a spacer of 24 the header
 * takes 24 + 44 = 68 before any children.
 */
export const HEADER_HEIGHT = 44;

export function StoreDetailHeader({
  collect,
  onBack,
  onShare,
  onCall,
  onToggleCollect,
  statusBarSpacer = 'android',
  pictures = DETAIL_PICTURES,
  children,
  style,
}: StoreDetailHeaderProps) {
  // On Android both values give the spacer; elsewhere 'always' gives it and the default 'android'
  // gives 0.
  const spacer = statusBarSpacer === 'always' || Platform.OS === 'android' ? statusBarHeight : 0;
  return (
    <View style={[styles.header, { paddingTop: spacer }, style]} testID="store-detail-header">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={onBack} testID="header-back" accessibilityRole="button">
          <Image source={{ uri: pictures.back }} style={styles.backIcon} />
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <View style={styles.controls}>
          <Pressable
            onPress={onToggleCollect}
            style={styles.control}
            testID={collect ? 'header-collect-on' : 'header-collect'}
            accessibilityRole="button"
          >
            <Image source={{ uri: collect ? pictures.collected : pictures.collect }} style={styles.icon} />
          </Pressable>
          <Pressable onPress={onCall} style={styles.control} testID="header-phone" accessibilityRole="button">
            <Image source={{ uri: pictures.phone }} style={styles.icon} />
          </Pressable>
          <Pressable onPress={onShare} style={styles.control} testID="header-share" accessibilityRole="button">
            <Image source={{ uri: pictures.share }} style={styles.icon} />
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The header is absolute, so it takes no room and the page content starts beneath it; zIndex 2
 * lifts it over siblings with a lower one. It sets no height, which lets children make it taller.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: 'transparent' },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: scaleSize(18), height: scaleSize(18) },
  backText: { color: colors.white, fontSize: setSpText(15), marginLeft: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { marginLeft: scaleSize(14) },
  icon: { width: scaleSize(24), height: scaleSize(24) },
});

export default StoreDetailHeader;
