import { File } from 'expo-file-system';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '@/ui/theme';

import { ZoomableImage } from './zoomable-image';

export interface DocumentViewProps {
  /** The saved file, as the file layer gave its path. */
  path: string;
  kind: 'pdf' | 'image';
  /** What the view is called for a screen reader: the file name. */
  title: string;
  /** The file could not be read as what it claims to be. */
  onError: () => void;
}

// Paths of the file layer join a directory URI and a bare name; the viewers
// take a URI, so the name is encoded ("%", "#", spaces) as File encodes it.
function fileUri(path: string): string {
  const slash = path.lastIndexOf('/');
  return new File(path.slice(0, slash), path.slice(slash + 1)).uri;
}

/** The saved document filling the space it is given: PDF pages scrolling, or the picture fitted; both zoom. */
export function DocumentView({ path, kind, title, onError }: DocumentViewProps) {
  const uri = fileUri(path);
  if (kind === 'image') return <ZoomableImage uri={uri} title={title} onError={onError} />;
  return (
    <View style={styles.fill} accessibilityLabel={title}>
      <Pdf
        source={{ uri }}
        // A local file: nothing is fetched, and no certificate could be wrong.
        trustAllCerts={false}
        maxScale={5}
        onError={() => onError()}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pdf: { flex: 1, backgroundColor: colors.read },
});
