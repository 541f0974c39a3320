import { useEffect } from 'react';
import { View } from 'react-native';

import type { DocumentViewProps } from '@/platform/document-viewer';

// A viewer that draws nothing: tests read what it was asked to show and make
// it fail as a file it cannot read would.
let current: DocumentViewProps | null = null;

export const fakeDocumentViewer = {
  /** What the view on the screen shows, or null without one. */
  shown: () => (current ? { path: current.path, kind: current.kind, title: current.title } : null),
  /** The file turned out unreadable. */
  fail: () => current?.onError(),
};

export function DocumentView(props: DocumentViewProps) {
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = null;
    };
  }, [props]);
  return <View testID="document-view" accessibilityLabel={props.title} />;
}
