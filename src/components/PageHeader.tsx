// The header of the order, leisure and list screens: back arrow, a centred
// title (or the screen's own middle piece), an optional right piece.
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { statusBarHeight } from '../utils/StyleConstants';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { IconFont } from './IconFont';

export type ColorName = keyof typeof colors;

export interface PageHeaderProps {
  title?: string;
  /** The back arrow's press (`onBack` is the same). */
  leftIconPress?: () => void;
  onBack?: () => void;
  /** In place of the title: the screen's own middle piece (dates, a search box...). */
  center?: ReactNode;
  /** At the right end; an empty box of the arrow's width keeps the title centred when absent. */
  right?: ReactNode;
  /** Ground and arrow/title colours by theme name (white and black by default). */
  background?: ColorName;
  tint?: ColorName;
  /** Row height in design points (44 by default). */
  height?: number;
  /** Room for the status bar on every platform (by default only Android's translucent bar gets it). */
  underStatusBar?: boolean;
  backTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** The page under the header: with children the header and they fill the screen together. */
  children?: ReactNode;
}

const nothing = () => undefined;

export function PageHeader({
  title = '',
  leftIconPress,
  onBack,
  center,
  right,
  background = 'white',
  tint = 'black',
  height = 44,
  underStatusBar = false,
  backTestID = 'page-header-back',
  style,
  children,
}: PageHeaderProps) {
  const back = onBack ?? leftIconPress ?? nothing;
  const spacer = underStatusBar || Platform.OS === 'android';
  const header = (
    <View testID="page-header" style={[{ backgroundColor: colors[background] }, style]}>
      {spacer ? <View testID="page-header-spacer" style={{ height: statusBarHeight }} /> : null}
      <View style={[styles.row, { height: scaleSize(height) }]}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => back()}
        >
          <View style={styles.arrow}>
            <IconFont name="back" size={26} color={colors[tint]} style={styles.arrowGlyph} />
          </View>
        </Pressable>
        {center ?? (
          <View style={styles.titleBox}>
            <Text style={[styles.title, { color: colors[tint] }]} numberOfLines={1}>
              {title}
            </Text>
          </View>
        )}
        {right ?? <View style={styles.right} />}
      </View>
    </View>
  );
  if (children === undefined) return header;
  return (
    <View style={styles.page}>
      {header}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { paddingTop: 10, paddingBottom: 10, paddingLeft: 15, paddingRight: 20 },
  arrow: { width: 11, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  arrowGlyph: { minWidth: 0, lineHeight: 26 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(16) },
  right: { width: 24 },
});

export default PageHeader;
