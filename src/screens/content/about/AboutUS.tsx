/*
 * Shows the about page from the store and asks for it again on mount. The stored page, if there is
 * one, is drawn at once, and the reply replaces it through the same selector. Its HTML is parsed
 * into blocks, which a list draws one per row under a fixed band with the title and logo.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { otherApi, useAppDispatch, useAppSelector } from '@/core/store';
import { colors, hp, shared, wp } from '@/core/theme';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { HtmlView } from '@/ui/html/HtmlView';
import { parseHtml, type HtmlBlock } from '@/ui/html/parse';
import { LastVisitNotice } from '@/ui/LastVisitNotice';
import { usePageTitle } from '@/ui/pageTitle';

/** The gym's presentation page, fetched anew on every visit; the last one shows meanwhile. */
export function AboutUS() {
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.other.page);
  const loading = useAppSelector((state) => state.other.loading);
  const insets = useSafeAreaInsets();
  usePageTitle(page?.title ?? '');
  // Parsed again when the content text changes, not when `loading` does, which re-renders the
  // screen during a fetch. With no page yet, an empty text is parsed.
  const blocks = useMemo(() => parseHtml(page?.content ?? ''), [page?.content]);

  useEffect(() => {
    // The page is public: no token, also for a signed-in member.
    void dispatch(otherApi('GET', paths.aboutPage, '', null, 'page'));
  }, [dispatch]);

  // The band stays outside the list, so the title and back control do not scroll away. The rows
  // are keyed by index, which suffices because a new page replaces the blocks as a whole and rows
  // hold their place within it. The bottom inset goes into the list's padding, so the last block
  // can scroll clear of the screen edge.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <View style={shared.headerViewCustom}>
          <BackControl />
          <Text style={shared.headerText} accessibilityRole="header">
            {page?.title ?? ''}
          </Text>
        </View>
        <Image
          aria-hidden
          source={require('@/component/Assets/images/logo.png')}
          style={shared.image_contactUS}
        />
        <View style={shared.LineCurveasbolute} />
      </View>
      {/* A long page is drawn as it scrolls, a paragraph or a list at a time. */}
      <FlatList
        data={blocks}
        keyExtractor={(_: HtmlBlock, index: number) => String(index)}
        renderItem={({ item }: { item: HtmlBlock }) => (
          <View style={shared.View90}>
            <HtmlView blocks={[item]} width={wp(90)} />
          </View>
        )}
        ListHeaderComponent={
          <LastVisitNotice field="page" ask={{ path: paths.aboutPage, token: null, tag: 'page' }} />
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + hp(4) }}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.white, alignItems: 'center' },
});
