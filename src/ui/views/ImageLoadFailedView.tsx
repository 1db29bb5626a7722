import { StyleSheet, Text, View } from 'react-native';

/** What a network picture that failed to load shows instead. */
export function ImageLoadFailedView() {
  return (
    <View style={styles.fill} testID="image-load-failed">
      <Text style={styles.text}>图片加载失败</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14 },
});
