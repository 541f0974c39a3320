/*
 * Shows a saved document as two touch areas side by side, so that a press on the delete button
 * does not also open the file. The row keeps no state and does no file work: it formats the size,
 * date and esas no for display and passes the whole document to the parent's callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SavedDocument } from '@/storage/saved-documents';
import { Icon } from '@/ui/icon';
import { spokenLabel } from '@/ui/spoken-label';
import { colors, fontSize, space } from '@/ui/theme';
import { localDateTime } from '@/util/date-format';
import { fileSizeText } from '@/util/file-size-text';
import { serviceNumber } from '@/util/service-text';

/** One saved document: a tap opens it, the trailing button deletes it. */
export const DownloadedRow = memo(function DownloadedRow({
  document,
  onOpen,
  onDelete,
}: {
  document: SavedDocument;
  /**
   * Both callbacks receive the document, so one function can serve all rows. memo skips a redraw
   * only while the document and both functions stay the same objects.
   */
  onOpen: (document: SavedDocument) => void;
  onDelete: (document: SavedDocument) => void;
}) {
  // Shown as one line and also spoken as part of the row's label.
  const detail = `${fileSizeText(document.size)} · ${localDateTime(new Date(document.savedAt))}`;
  const esasNo = serviceNumber(document.esasNo);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(document.fileName, detail, esasNo)}
        onPress={() => onOpen(document)}
        style={styles.body}
      >
        {/* Spaces keep the lines' words apart in the row's text. */}
        <Text style={styles.name}>{`${document.fileName} `}</Text>
        <Text style={styles.detail}>{`${detail} `}</Text>
        <Text style={styles.detail}>{esasNo}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sil"
        accessibilityHint={document.fileName}
        onPress={() => onDelete(document)}
        hitSlop={space.sm}
        style={styles.delete}
      >
        <Icon name="delete" size={24} color={colors.inactive} />
      </Pressable>
    </View>
  );
});

/**
 * body takes the width the delete button leaves, so a long file name wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  body: { flex: 1, paddingHorizontal: space.lg, paddingVertical: space.md },
  name: { fontSize: fontSize.body, color: colors.text },
  detail: { fontSize: fontSize.small, color: colors.textSecondary, marginTop: space.xxs },
  delete: { padding: space.lg },
});
