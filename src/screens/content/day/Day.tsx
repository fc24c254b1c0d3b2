/*
 * Draws one training day as a scrolling list of exercise cards, with set logging under the titled
 * cards when a day log is present. The day, its program and the loading flag come from the store,
 * while the route gives the id; pulling down or opening from an address dispatches a 'dayRefresh'
 * request. One array of cards feeds the list, the day log and the all-logged check, so an index
 * must mean the same exercise in all three. The done button sits either at the end of the list or
 * in a fixed strip below it, depending on what has been logged.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { dayKey } from '@/core/downloads/model';
import { L, renderError } from '@/core/settings';
import { otherApi, useAppDispatch, useAppSelector } from '@/core/store';
import { isDone } from '@/core/trainingLog/rules';
import { useDayMarks } from '@/core/trainingLog/useDayMarks';
import { colors, hp, shared, wp } from '@/core/theme';
import type { RootStackParamList } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { GrowIn } from '@/ui/GrowIn';
import { HtmlView } from '@/ui/html/HtmlView';
import { LastVisitNotice } from '@/ui/LastVisitNotice';
import { headerOf, usePageTitle } from '@/ui/pageTitle';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { KeyboardRoom } from '@/ui/KeyboardRoom';

import { dayAccess } from '../linked/linkedAccess';
import { useAskWhenLinked } from '../linked/useAskWhenLinked';
import { DayDownloadPanel } from '../offline/DayDownloadPanel';
import { useDownloadedDays } from '../offline/useDownloadedDays';
import { isActive } from '../program/access';
import { DoneButton } from './DoneButton';
import { ExerciseLog } from './ExerciseLog';
import { RestBar } from './RestBar';
import { SessionSummary } from './SessionSummary';
import { useAllLogged, useDayLog } from './useDayLog';
import { VideoCardView } from './VideoCardView';
import { videoCards, type VideoCard } from './videoCards';

type Props = NativeStackScreenProps<RootStackParamList, 'Day'>;

/** One training day: its description and exercise videos. */
export function Day({ navigation, route }: Props) {
  const day = useAppSelector((state) => state.other.day);
  const loading = useAppSelector((state) => state.other.loading);
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  // The id can be undefined. The requests, the done mark and the download panel are then left out,
  // though the day held in the store is still drawn.
  const dayId = route.params?.id;
  // The day belongs to the program of the plan underneath; trial days are not logged.
  const program = useAppSelector((state) => state.other.program);
  // No program counts as not active. This flag goes to the marks and the log, and decides whether
  // the download panel is shown.
  const active = !!program && isActive(program);
  const { marks, toggleDay } = useDayMarks(user, program, active);
  const cards = videoCards(day?.videos);
  // The log's `keys` are read by list index further down, so it must get the same cards, in the
  // same order, as the list's `data`.
  const dayLog = useDayLog(user, program, active, dayId, cards);
  const pull = usePullRefresh(() => {
    if (dayId !== undefined) {
      void dispatch(otherApi('GET', paths.trainingDay(dayId), '', user?.access, 'dayRefresh'));
    }
  });
  // Opened from its address, the day is asked for once its program says it opens; a day this
  // member may not open leads back to the plan.
  const access =
    route.path !== undefined && dayId !== undefined
      ? dayAccess(program, route.params?.programId, dayId)
      : null;
  // A normal tap inside the app leaves `access` null, because `route.path` is set only when a link
  // opened the screen. Neither this request nor the effect below acts then.
  useAskWhenLinked(access === 'open', () => {
    if (dayId !== undefined) {
      void dispatch(otherApi('GET', paths.trainingDay(dayId), '', user?.access, 'dayRefresh'));
    }
  });
  // Leaving happens in an effect because navigating during render is not allowed. It runs again
  // when `access` changes, so a verdict that arrives after the first render still takes effect.
  useEffect(() => {
    // Back on the plan; a locked day says why, as its tile does.
    if (access === 'locked') renderError(L('lockedDay'));
    // Both verdicts go back, but only 'locked' shows a message first; 'refused' leaves silently.
    if (access === 'refused' || access === 'locked') navigation.goBack();
  }, [access, navigation]);
  const insets = useSafeAreaInsets();
  const downloadedDays = useDownloadedDays();
  const header = headerOf(day?.day_name, program?.name);
  // The set of downloaded days is looked up by `dayKey(dayId)`, not by the bare id.
  const downloaded = dayId !== undefined && downloadedDays.has(dayKey(dayId));
  usePageTitle(header);
  const done = dayId !== undefined && isDone(marks, dayId);
  // Once every exercise has a set done, the day's mark is offered at once, at the foot.
  const offerDone = useAllLogged(cards, dayLog) && !done;
  // One element is built here and placed in only one of the two spots. It stays undefined without
  // a `toggleDay` or an id.
  const doneButton =
    toggleDay && dayId !== undefined ? (
      <DoneButton
        done={done}
        onPress={() => {
          // The log is ended only when the day is being marked, and before the mark is toggled.
          // Taking a mark off leaves the log alone.
          if (!done) dayLog?.end();
          toggleDay(dayId);
        }}
      />
    ) : undefined;
  // Marks are keyed by the id as a string; the value found is handed to the summary as its date.
  const doneOn = dayId !== undefined ? marks[String(dayId)] : undefined;
  // What was done comes under the mark while the day is done.
  const footer = (
    <>
      {offerDone ? null : doneButton}
      {done && dayLog && doneOn ? (
        <SessionSummary member={dayLog.member} day={dayLog.day} date={doneOn} />
      ) : null}
    </>
  );
  // Missing parts become empty strings. As a string it compares by value, so rebuilding it on each
  // render does not by itself redraw the memoised exercise logs.
  const dayText = `${day?.name ?? ''} ${day?.details ?? ''}`;
  // The offer strip and the rest bar sit outside the list, so they stay in place while it scrolls.
  // List keys include the index because two cards may hold the same video. A card with a blank
  // title gets no log. The overlay is held back during a pull, which already shows its own
  // progress.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={[shared.headerViewCustom, { marginTop: insets.top }]}>
        <BackControl color={colors.white} />
        <Text style={[shared.headerText, styles.title]}>{header}</Text>
      </View>
      <View style={styles.topCurveLINe} />
      <KeyboardRoom style={styles.body}>
        <LastVisitNotice
          field="day"
          downloaded={downloaded}
          ask={
            dayId === undefined
              ? undefined
              : { path: paths.trainingDay(dayId), token: user?.access, tag: 'dayRefresh' }
          }
        />
        <PullToRefresh {...pull}>
          {(refresh) => (
            // The exercises are drawn as they come near the screen: a day may hold a hundred.
            <GrowIn style={styles.body}>
              <FlatList
                style={styles.body}
                contentContainerStyle={styles.bodyContent}
                data={cards}
                keyExtractor={(card: VideoCard, index: number) => `${card.video}-${index}`}
                initialNumToRender={4}
                maxToRenderPerBatch={3}
                windowSize={5}
                keyboardShouldPersistTaps="handled"
                automaticallyAdjustKeyboardInsets
                ListHeaderComponent={
                  <>
                    <View style={[shared.View90, styles.ViewForinner]}>
                      <Text style={[shared.regularTextgray, styles.name]}>{day?.name ?? ''}</Text>
                      {day?.details ? <HtmlView html={day.details} width={wp(90)} /> : null}
                    </View>
                    {active && day && dayId !== undefined ? (
                      <DayDownloadPanel dayId={dayId} day={day} />
                    ) : null}
                  </>
                }
                renderItem={({ item: card, index }: { item: VideoCard; index: number }) => (
                  <>
                    <VideoCardView
                      card={card}
                      onPlay={(url) => navigation.push('Video', { url })}
                    />
                    {dayLog && card.title.trim() ? (
                      <ExerciseLog
                        exercise={dayLog.keys[index]}
                        title={card.title}
                        subtitle={card.subtitle}
                        dayText={dayText}
                        dayLog={dayLog}
                      />
                    ) : null}
                  </>
                )}
                ListFooterComponent={footer}
                {...refresh}
              />
            </GrowIn>
          )}
        </PullToRefresh>
      </KeyboardRoom>
      {offerDone ? <View style={styles.offer}>{doneButton}</View> : null}
      {dayLog ? <RestBar /> : null}
      <BusyOverlay visible={loading && !pull.refreshing} />
    </View>
  );
}

/**
 * The screen takes the main colour and the strip under the header is white, so its rounded top
 * corners show that colour behind them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.main },
  title: { color: colors.white, textAlign: 'center', maxWidth: wp(60) },
  topCurveLINe: {
    height: hp(4),
    backgroundColor: colors.white,
    borderTopLeftRadius: wp(10),
    borderTopRightRadius: wp(10),
  },
  body: { flex: 1, backgroundColor: colors.white },
  bodyContent: { paddingBottom: hp(4) },
  ViewForinner: {
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingBottom: hp(2),
    marginBottom: hp(2),
  },
  name: { textAlign: 'center' },
  offer: {
    backgroundColor: colors.white,
    paddingBottom: hp(1.5),
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
});
