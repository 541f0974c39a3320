import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from './theme';

/** The name of a waiting dialog; the picture in it is named by its own text. */
export const LOADING_DIALOG = 'Yükleniyor';

/** The spinner-and-text row shared by the loading dialog and the waiting view. */
export function LoadingPicture({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={text}>
      <ActivityIndicator color={colors.spinner} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 20,
  },
  text: {
    color: colors.black,
    textAlign: 'center',
    marginLeft: space.lg,
    fontSize: fontSize.body,
    flexShrink: 1,
  },
});
