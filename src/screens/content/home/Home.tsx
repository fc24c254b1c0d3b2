/*
 * Shows the programs held in the store and turns presses into requests, and landed answers into
 * navigation. Pressing a card or the workout of the day only dispatches a request; a one-shot flag
 * in the store then tells this screen that the program or the day has arrived, and the handler
 * decides which screen to push. Two refs carry the wish for a certain day across that gap, so they
 * must be set before the request goes out. Signing out works the same way: the store raises
 * `resetApp` and this screen resets the stack to Login.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import type { Id, ProgramEntry } from '@/core/api/records';
import { L, resetNavigation } from '@/core/settings';
import type { HomeParams } from '@/core/settings/routes';
import { LogOut, otherApi, useAppDispatch, useAppSelector, useOneShot } from '@/core/store';
import { colors, fonts, hp, mainbluecolor, touchArea, wp } from '@/core/theme';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { LastVisitNotice } from '@/ui/LastVisitNotice';
import { onDemand } from '@/ui/onDemand';
import { GrowIn } from '@/ui/GrowIn';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { labelAlign } from '@/platform/labelAlign';
import { Entypo } from '@/ui/icons';

import { dayAccess } from '../linked/linkedAccess';
import { ProgramCard } from './ProgramCard';
import { programRoute } from './programRules';
import { SideMenu, useSideMenu, type MenuTarget } from './SideMenu';

/** Only a member has one; its code, and the training log's, stay out of the first download. */
const TodayCard = onDemand(() => import('./TodayCard').then((module) => module.TodayCard), {
  pending: null,
  // If the card's code cannot be loaded, nothing is drawn in its place and the program list stays
  // usable.
  failed: () => null,
});

/** The program list; the first screen of a run and the first tab. Both instances act alike. */
export function Home() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // The tab navigator provides this height to its screens. On the root stack the context is
  // undefined, and that is how the same component learns where it stands.
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;

  const loading = useAppSelector((state) => state.other.loading);
  const programs = useAppSelector((state) => state.other.programs);
  const program = useAppSelector((state) => state.other.program);
  const user = useAppSelector((state) => state.auth.user);
  // Undefined for a visitor; the requests below then go out without a token.
  const access = user?.access;

  const [listView, setListView] = useState(true);
  const [alertModal, setAlertModal] = useState(false);
  const menu = useSideMenu();

  // The list is fetched once per instance, with the token of the member at that moment; the
  // first Home of a run finds it already requested by the start.
  const { params } = useRoute<RouteProp<{ Home: HomeParams }, 'Home'>>();
  // State keeps the value of the first render. With `access` itself among the effect's
  // dependencies, a change of member would fetch the list again from a screen that is about to be
  // replaced.
  const [firstAccess] = useState(access);
  const [listRequested] = useState(params?.listRequested === true);
  // The dependencies stay the same for the life of the instance, so the request goes out on mount
  // alone. Later requests come from `askList`.
  useEffect(() => {
    if (!listRequested) void dispatch(otherApi('GET', paths.programs, '', firstAccess, 'programs'));
  }, [dispatch, firstAccess, listRequested]);

  useOneShot('auth', 'resetApp', () => resetNavigation('Login'));
  // Pushed screens open on the root stack, also from the Home tab. The workout of the day opens
  // its day straight over Home, as its tile would have: the plan is no screen the member saw, so
  // neither Back nor the browser's history holds it. A day that no longer opens shows the plan.
  const todayDay = useRef<{ programId: string; dayId: string } | null>(null);
  // Filled when the request for a day goes out and emptied when a day lands. A ref is enough
  // because nothing drawn depends on it.
  const dayAsked = useRef<{ programId: Id; dayId: Id } | null>(null);
  useOneShot('other', 'feedI', () => {
    // The wish is taken and cleared before any branch, so it counts for this landing only and the
    // next program opened from a card goes to its own screen.
    const wanted = todayDay.current;
    todayDay.current = null;
    dayAsked.current = null;
    const route = programRoute(program);
    // The day opens directly only if a program is there, a day was wanted and access to it is
    // 'open'. Ids are compared as text because the card hands over strings: a listed day 702
    // matches the wanted '702'.
    const entry =
      program && wanted && dayAccess(program, wanted.programId, wanted.dayId) === 'open'
        ? program.training?.find((day) => String(day.id) === wanted.dayId)
        : undefined;
    if (program && entry) {
      // The day as its program lists it, as a tap on its tile would open it.
      dayAsked.current = { programId: program.id, dayId: entry.id };
      void dispatch(otherApi('GET', paths.trainingDay(entry.id), '', access, 'day'));
      // Nothing is pushed yet. The `videosUpdate` handler below opens the day once its data has
      // landed, and going on here would put the plan under it.
      return;
    }
    // Reached by a card's press, and by a wanted day that is not open or not listed. Without a
    // program in the store the route is pushed with no parameters.
    navigation.dispatch(StackActions.push(route, program ? { id: program.id } : undefined));
  });
  // A day that lands while Home is covered was asked for by the screen over it.
  useOneShot(
    'other',
    'videosUpdate',
    () => {
      // Cleared before the focus check, so a day that lands while another screen covers Home is
      // dropped for good and does not open on return.
      const asked = dayAsked.current;
      dayAsked.current = null;
      if (asked && navigation.isFocused()) {
        navigation.dispatch(
          StackActions.push('Day', { id: asked.dayId, programId: asked.programId }),
        );
      }
    },
    { onlyWhileOpen: true },
  );

  // Uses the token of the current render, unlike the first fetch. Both the pull and the retry
  // button of the empty list go through here.
  const askList = () => {
    void dispatch(otherApi('GET', paths.programs, '', access, 'programs'));
  };
  const pull = usePullRefresh(askList);
  // No navigation happens here. The push comes from the `feedI` handler, so a failed request
  // leaves the member on Home.
  const openProgram = (entry: ProgramEntry) => {
    void dispatch(otherApi('GET', paths.program(entry.id), '', access, 'program'));
  };
  const openRoute = (route: MenuTarget) => navigation.dispatch(StackActions.push(route));
  // The dialog is closed first. The way to Login is not taken here but by the `resetApp` handler
  // above.
  const signOut = () => {
    setAlertModal(false);
    void dispatch(LogOut());
  };

  // In the tabs the list gets hp(9) more room at its end, so that its last row can be scrolled
  // clear of the tab bar.
  const bottomSpace = inTabs ? hp(9) + insets.bottom + hp(2) : insets.bottom + hp(2);
  const align = labelAlign();

  // FlatList does not accept a new `numColumns` while mounted, so its key changes with the view
  // and a new list is built; it also rejects a `columnWrapperStyle` with one column, hence the
  // undefined. Adding the index to the item key keeps two entries with the same id apart, as '7:0'
  // and '7:1'. The overlay stays away during a pull, which has its own spinner. Overlay, menu and
  // dialog come last so that they are drawn over the list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {focused ? <StatusBar style="dark" /> : null}
      <View style={styles.topRow}>
        {user ? (
          <Pressable
            testID="sign-out"
            accessibilityRole="button"
            aria-label={L('signOut')}
            style={styles.iconButton}
            onPress={() => setAlertModal(true)}
          >
            <Image
              aria-hidden
              source={require('@/component/Assets/images/logout.png')}
              style={styles.logout}
            />
          </Pressable>
        ) : (
          <Pressable
            testID="open-menu"
            accessibilityRole="button"
            aria-label={L('openMenu')}
            style={styles.iconButton}
            onPress={menu._sidemenuOn}
          >
            <Entypo aria-hidden name="menu" size={wp(7)} color={colors.title} />
          </Pressable>
        )}
      </View>
      <View style={styles.titleBlock}>
        <View style={styles.titles}>
          <Text style={[styles.choose, { textAlign: align }]}>{L('choose')}</Text>
          <Text style={[styles.heading, { textAlign: align }]}>{L('trainingPro')}</Text>
        </View>
        <ViewButton glyph="grid" on={!listView} onPress={() => setListView(false)} />
        <ViewButton glyph="list" on={listView} onPress={() => setListView(true)} />
      </View>
      <LastVisitNotice
        field="programs"
        ask={{ path: paths.programs, token: access, tag: 'programs' }}
      />
      {user ? (
        <TodayCard
          onOpen={(programId, dayId) => {
            // Set before the request, because the handler reads it when the program lands. A null
            // day also wipes an earlier wish, and the program then opens on its own screen.
            todayDay.current = dayId === null ? null : { programId, dayId };
            void dispatch(otherApi('GET', paths.program(programId), '', access, 'program'));
          }}
        />
      ) : null}
      <PullToRefresh {...pull}>
        {(refresh) => (
          <GrowIn grows={listView} style={styles.list}>
            <FlatList
              key={listView ? 'list' : 'grid'}
              testID={listView ? 'program-list' : 'program-grid'}
              data={programs}
              numColumns={listView ? 1 : 2}
              keyExtractor={(item: ProgramEntry, index: number) => `${item.id}:${index}`}
              renderItem={({ item }: { item: ProgramEntry }) => (
                <ProgramCard program={item} wide={listView} onOpen={openProgram} />
              )}
              columnWrapperStyle={listView ? undefined : styles.gridRow}
              // Nothing came (no connection on a first start, or an empty answer): ask again here.
              ListEmptyComponent={loading ? undefined : <EmptyList onRetry={askList} />}
              contentContainerStyle={{ paddingTop: hp(1), paddingBottom: bottomSpace }}
              {...refresh}
            />
          </GrowIn>
        )}
      </PullToRefresh>
      <BusyOverlay visible={loading && !pull.refreshing} />
      {menu.shown ? (
        <SideMenu offset={menu.openSideMenu} onClose={menu._sidemenuOff} onOpenRoute={openRoute} />
      ) : null}
      <ConfirmDialog
        visible={alertModal}
        message={L('logoutWarn')}
        agree={L('agree')}
        destructive
        onAgree={signOut}
        onCancel={() => setAlertModal(false)}
      />
    </View>
  );
}

/**
 * Drawn only when the list has no entries and nothing is loading, so it does not flash up before
 * the first answer.
 */
function EmptyList({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{L('emptyList')}</Text>
      <Pressable accessibilityRole="button" style={styles.tryAgain} onPress={onRetry}>
        <Text style={styles.tryAgainText}>{L('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/** The grid and list switches above the programs; the one in use is drawn in the main colour. */
function ViewButton({
  glyph,
  on,
  onPress,
}: {
  /**
   * One word serves as icon name, as choice of label and as start of the test id: 'grid' gives
   * 'grid-view'.
   */
  glyph: 'grid' | 'list';
  on: boolean;
  onPress: () => void;
}) {
  // `on` changes the colour and nothing else. The button in use can still be pressed, which sets
  // the same view again.
  return (
    <Pressable
      testID={`${glyph}-view`}
      accessibilityRole="button"
      aria-label={L(glyph === 'grid' ? 'gridView' : 'listView')}
      style={styles.viewButton}
      onPress={onPress}
    >
      <Entypo aria-hidden name={glyph} size={wp(6)} color={on ? mainbluecolor : colors.secondary} />
    </Pressable>
  );
}

/**
 * The sizes are worked out once, when the module loads. What can change between renders, such as
 * insets and text alignment, is therefore added inline in the component.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: hp(8), gap: hp(2) },
  emptyText: { fontFamily: fonts.regular, color: colors.label, fontSize: wp(4) },
  tryAgain: {
    paddingHorizontal: wp(8),
    paddingVertical: hp(1.4),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
  },
  tryAgainText: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(4.2) },
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: hp(7),
    paddingHorizontal: wp(5),
  },
  iconButton: touchArea(wp(7)),
  logout: { width: wp(6.5), height: wp(6.5), tintColor: colors.title, resizeMode: 'contain' },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    width: wp(90),
    alignSelf: 'center',
    gap: wp(3),
    marginBottom: hp(2),
  },
  titles: { flex: 1 },
  viewButton: touchArea(wp(6)),
  choose: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(3.8) },
  heading: { fontFamily: fonts.bold, color: colors.title, fontSize: wp(6.5) },
  list: { flex: 1 },
  gridRow: { justifyContent: 'center' },
});
