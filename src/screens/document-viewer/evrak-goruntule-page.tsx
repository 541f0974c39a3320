/*
 * Shows one saved document in the platform's viewer, with a bar to go back and, outside the
 * browser, to share. The key in the route leads to the record, whose file name and type decide the
 * kind of view. A missing record sends the user to the start route; a record of no known kind gets
 * the error dialog over an empty body. That case and the viewer's own failures go through one
 * handler.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DocumentView } from '@/platform/document-viewer';
import { shareFile } from '@/platform/files';
import { useScreenProtection } from '@/platform/screen-protection';
import { ErrorResponse } from '@/service/error-response';
import { CustomAppBar } from '@/ui/custom-app-bar';
import { ErrorMessage } from '@/ui/error-message';
import { Icon } from '@/ui/icon';
import { colors, space } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';
import { useBackAction } from '@/ui/use-back-action';

import { usePageArg } from '../../navigation/page-args';
import type { ViewerRecord } from './open-viewer';
import { fileExtension, viewerKind } from './viewer-kind';

export const NOT_VIEWABLE = 'Evrak görüntülenemedi.';

// The browser has offered the file as a download already and has no share sheet.
const canShare = Platform.OS !== 'web';

function ShareButton({ record }: { record: ViewerRecord }) {
  // A failed share ends in a dialog with the message taken from the failure; without the catch it
  // would be an unhandled rejection.
  const share = () =>
    void shareFile(record.path, record.mimeType).catch(
      (failure) => void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message),
    );
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="Paylaş"
      onPress={share}
      style={styles.action}
    >
      <Icon name="share-variant" size={24} color={colors.white} />
    </TouchTarget>
  );
}

/** A saved PDF or picture shown in the app, under a bar with its file name. */
export function EvrakGoruntulePage() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const record = usePageArg<ViewerRecord>(key);
  useScreenProtection();
  // A page opened directly has no history to return to, so the start route replaces it. The bar's
  // button and the back action share this callback.
  const back = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/')), []);
  useBackAction(back);
  // One dialog per page, whatever the viewer reports after the first failure.
  const failed = useRef(false);
  // A ref changes at once and draws nothing, so even two reports before the next render give one
  // dialog. The empty dependency list keeps the callback stable, so the effect below does not run
  // again because of it.
  const onError = useCallback(() => {
    if (failed.current) return;
    failed.current = true;
    void ErrorMessage.getShowDialog('Hata', NOT_VIEWABLE);
  }, []);

  // Stays undefined without a record as well, so the effect tests the record first.
  const kind = record && viewerKind(fileExtension(record.fileName), record.mimeType);

  // Navigation and dialogs are side effects and wait until the render is done.
  useEffect(() => {
    // A reloaded web page has lost the record.
    if (!record) router.replace('/');
    else if (!kind) onError();
  }, [record, kind, onError]);

  // Stands after the hooks, which must run in the same order on each render; the page stays blank
  // until the effect has led away.
  if (!record) return null;
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={record.fileName}
        onBack={back}
        actions={canShare ? <ShareButton record={record} /> : undefined}
      />
      <View style={styles.body}>
        {kind ? (
          <DocumentView path={record.path} kind={kind} title={record.fileName} onError={onError} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  action: { paddingHorizontal: space.sm },
});
