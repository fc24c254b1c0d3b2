import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { colors, fonts, wp } from '@/core/theme';

// Props of the render engine stay the same objects: new ones would rebuild it on every render.
const systemFonts = [fonts.regular, fonts.medium, fonts.bold];
const baseStyle = { fontFamily: fonts.regular, color: colors.body, fontSize: wp(3.8) };

// Drawn as native views: scripts and handlers in the server's HTML never run.
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input'];

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (/^(https?|mailto|tel):/i.test(href)) void Linking.openURL(href);
    },
  },
};

export interface HtmlProps {
  html: string | undefined | null;
  width?: number;
}

/** Server HTML as native text; links open outside the app. Loaded on demand through HtmlView. */
export function HtmlRenderer({ html, width }: HtmlProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={source}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}
