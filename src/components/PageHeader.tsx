// The white header of the order and leisure screens: back arrow, centred title.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { IconFont } from './IconFont';

export interface PageHeaderProps {
  title?: string;
  leftIconPress?: () => void;
}

const nothing = () => undefined;

export function PageHeader({ title = '', leftIconPress = nothing }: PageHeaderProps) {
  return (
    <View testID="page-header" style={styles.header}>
      {Platform.OS === 'android' ? <View testID="page-header-spacer" style={{ height: statusBarHeight }} /> : null}
      <View style={styles.row}>
        <Pressable
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => leftIconPress()}
        >
          <View style={styles.arrow}>
            <IconFont name="back" size={26} color={colors.black} style={styles.arrowGlyph} />
          </View>
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.right} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.white },
  back: { paddingTop: 10, paddingBottom: 10, paddingLeft: 15, paddingRight: 20 },
  arrow: { width: 11, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  arrowGlyph: { minWidth: 0, lineHeight: 26 },
  titleBox: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.black, fontSize: 16 },
  right: { width: 24 },
});

export default PageHeader;
