import RenderHTML from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { domVisitors, ignoredDomTags, renderersProps } from './html-policy';
import { colors } from './theme';

export default function HtmlRenderer({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={Math.min(width, 560) - 128}
      source={{ html }}
      baseStyle={{ color: colors.black, fontSize: 16 }}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
    />
  );
}
