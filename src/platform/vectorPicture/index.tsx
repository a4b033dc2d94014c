// Draws an SVG text at a given size. Phones have no SVG view of their own
// here: a small web view draws it, without scripts and without touches.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface VectorPictureProps {
  svg: string;
  size: number;
  testID?: string;
}

export function VectorPicture({ svg, size, testID }: VectorPictureProps) {
  const html = `<html><head><meta name="viewport" content="width=${size},initial-scale=1"></head><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${size}" height="${size}"`)}</body></html>`;
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <WebView
        source={{ html }}
        style={styles.view}
        javaScriptEnabled={false}
        scrollEnabled={false}
        originWhitelist={['about:blank']}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
