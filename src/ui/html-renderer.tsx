/*
 * Turns service HTML into native views under the rules of html-policy.
 */
import RenderHTML from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { domVisitors, ignoredDomTags, renderersProps } from './html-policy';
import { colors, fontSize } from './theme';

export default function HtmlRenderer({ html }: { html: string }) {
  // The width stops growing at 560, the dialog surface's maxWidth: a window 400 wide gives 272,
  // one 800 wide gives 432.
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={Math.min(width, 560) - 128}
      source={{ html }}
      baseStyle={{ color: colors.black, fontSize: fontSize.body }}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
    />
  );
}
