/*
 * Shows one uncontrolled text field centred on a white page, holding no state.
 */
import { StyleSheet, TextInput, View } from 'react-native';

export default function Index() {
  return (
    <View style={styles.container}>
      <TextInput accessibilityLabel="Alan" style={styles.field} />
    </View>
  );
}

/**
 * Without `flex: 1` the container would be only as tall as its field.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, width: 200, padding: 8 },
});
