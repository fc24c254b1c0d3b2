import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { colors, fonts, wp } from '@/core/theme';

const systemFonts = [fonts.regular, fonts.medium, fonts.bold];

// Drawn as native views: scripts and handlers in the server's HTML never run.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (/^(https?|mailto|tel):/i.test(href)) void Linking.openURL(href);
    },
  },
};

const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input'];

interface Props {
  html: string | undefined | null;
  width?: number;
  baseStyle?: MixedStyleDeclaration;
}

/** Server HTML as native text; links open outside the app. */
export function HtmlView({ html, width, baseStyle }: Props) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={{ html: html ?? '' }}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
      baseStyle={{ fontFamily: fonts.regular, color: colors.body, fontSize: wp(3.8), ...baseStyle }}
    />
  );
}
