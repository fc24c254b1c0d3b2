/*
 * Draws a boxed message as wide as the document would have been, with its text chosen by the kind
 * of trouble.
 */
import { StyleSheet, Text, View } from 'react-native';

import { L } from '@/core/settings';
import { colors, shared, wp } from '@/core/theme';

/**
 * The web view passes a failed load's `kind` straight in as the trouble, so these names have to
 * match those of `PdfLoad`.
 */
export type PdfTrouble = 'tooLarge' | 'failed';

/** In place of a document that cannot be shown: why, in the app's language. */
export function PdfNotice({ trouble, width }: { trouble: PdfTrouble; width: number }) {
  return (
    <View style={[styles.box, { width }]}>
      <Text role="alert" style={[shared.labelTextsmallGray, styles.text]}>
        {L(trouble === 'tooLarge' ? 'fileTooLarge' : 'fileNotLoaded')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: wp(10) },
  text: {
    backgroundColor: colors.white,
    color: colors.black,
    borderRadius: 8,
    padding: wp(4),
    marginHorizontal: wp(8),
    textAlign: 'center',
  },
});
