import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/config/build-config';
import { openStorePage } from '@/platform/store-page';

import { ConfirmAction } from './confirm-action';
import { DialogActions, DialogContent, DialogTitle, TextButton } from './dialogs/dialog-parts';
import { openDialog } from './dialogs/dialog-store';
import { HtmlText } from './html-text';
import { colors, fontSize, space } from './theme';

const EDITOR_LINK = 'Tavo Doküman Editör İndir.';

function EditorLink() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={EDITOR_LINK}
      // A store that cannot be opened leaves the prompt as it is.
      onPress={() => void openStorePage(buildConfig.editorStore).catch(() => {})}
      style={styles.link}
    >
      <Text style={styles.linkText}>{EDITOR_LINK}</Text>
    </Pressable>
  );
}

/** The prompt's answer that opens the saved document in the app's viewer. */
export const EVRAK_VIEW = 'VIEW';

export type EvrakOpenAnswer = ConfirmAction | typeof EVRAK_VIEW;

/**
 * The prompt after a document was saved; the tvx flag adds the editor's store
 * link, the viewable flag "Görüntüle" before "iptal".
 */
export function asyncEvrakOpenDialog(
  message: string,
  tvx: boolean,
  viewable = false,
): Promise<EvrakOpenAnswer | undefined> {
  return openDialog<EvrakOpenAnswer>(
    (answer) => (
      <>
        <DialogTitle>Evrak İndirme</DialogTitle>
        <DialogContent>
          <ScrollView>
            <HtmlText html={message} />
          </ScrollView>
        </DialogContent>
        <View style={styles.linkLine}>{tvx ? <EditorLink /> : null}</View>
        <DialogActions>
          {viewable ? <TextButton label="Görüntüle" onPress={() => answer(EVRAK_VIEW)} /> : null}
          <TextButton label="iptal" onPress={() => answer(ConfirmAction.CANCEL)} />
          <TextButton label="Tamam" onPress={() => answer(ConfirmAction.ACCEPT)} />
        </DialogActions>
      </>
    ),
    { label: 'Evrak İndirme', barrierDismissible: false, backDismissible: true },
  ).result;
}

const styles = StyleSheet.create({
  linkLine: { alignItems: 'center' },
  link: { paddingHorizontal: space.sm, paddingVertical: space.sm },
  linkText: { color: colors.blue, textDecorationLine: 'underline', fontSize: fontSize.detail },
});
