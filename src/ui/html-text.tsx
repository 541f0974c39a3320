import RenderHTML from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { colors } from './theme';

// Service HTML is rendered into native views: no script runs, links do nothing.
const renderersProps = { a: { onPress: () => {} } };
const ignoredDomTags = ['iframe', 'video', 'audio', 'object', 'embed', 'form', 'input'];

export function HtmlText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={Math.min(width, 560) - 128}
      source={{ html }}
      baseStyle={{ color: colors.black, fontSize: 16 }}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
