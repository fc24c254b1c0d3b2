/*
 * Shows one training program and opens the day or calorie plan that the user picks from it. `Plan`
 * draws the choices; a tap first reports the id to `FeedI` and then dispatches the request, and
 * when the answer raises its flag in the store, `FeedI` pushes the matching screen with that id.
 * Whether the program is active, and whether the trial is switched on, decides between the
 * presentation, the days and the calorie plans. `FeedI` also owns the pull to refresh, because
 * both the list and the busy overlay depend on it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CalorySystemEntry, Id, Program, TrainingDayEntry } from '@/core/api/records';
import { paths } from '@/core/api/paths';
import { L } from '@/core/settings';
import { otherApi, useAppDispatch, useAppSelector, useOneShot } from '@/core/store';
import { MAX_FONT_SCALE, colors, fonts, hp, wp } from '@/core/theme';
import { dayKey } from '@/core/downloads/model';
import { isDone, localDate, progress } from '@/core/trainingLog/rules';
import { useDayMarks } from '@/core/trainingLog/useDayMarks';
import { useRememberPlan } from '@/core/trainingLog/useRememberPlan';
import type { RootStackParamList } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { AntDesign } from '@/ui/icons';
import { LastVisitNotice } from '@/ui/LastVisitNotice';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { useLinkedProgram } from '../linked/useLinkedProgram';
import { NextDaysButton } from '../offline/NextDaysButton';
import { useDownloadedDays } from '../offline/useDownloadedDays';
import { headerMedia, isActive, planShown, toggleTrial, type TrialState } from '../program/access';
import { OfferRow } from '../program/OfferRow';
import { Presentation } from '../program/Presentation';
import { ProgramHeader, SHEET_TOP } from '../program/ProgramHeader';
import { SegmentButton } from '../program/SegmentButton';
import { DayTile, TILES_PER_ROW, TILE_ROW } from './DayTile';
import { progressLine } from './logTexts';
import { MonthCalendar } from './MonthCalendar';
import { NutritionPage } from './NutritionPage';
import { calorieSections, pageThumb, segmentPages, type PlanPage } from './planRules';

type Props = NativeStackScreenProps<RootStackParamList, 'FeedI'>;

/**
 * Page numbers to text keys: 1 is the days, 2 the calorie plans. The values are handed to `L`, so
 * their spelling must match the keys of the texts.
 */
const segmentTitle = { 1: 'traning', 2: 'nutrition' } as const;

/** A training program: its days and calorie plans, or its presentation and offers. */
export function FeedI({ navigation, route }: Props) {
  // There may be no program yet, in which case only the back control is drawn. The callback
  // replaces this screen instead of pushing, so going back does not return to it.
  const program = useLinkedProgram(route, (name, id) => navigation.replace(name, { id }));
  const loading = useAppSelector((state) => state.other.loading);
  const access = useAppSelector((state) => state.auth.user?.access);
  const dispatch = useAppDispatch();
  // The day and the plan asked for last: their screens' addresses name them, and the day screen
  // asks for its day again on a pull.
  const lastDay = useRef<Id | null>(null);
  // A ref rather than state: noting an id causes no draw, and the arrival callback reads the value
  // current at that moment. While it is null the screen opens without params.
  const lastCalory = useRef<Id | null>(null);
  // The same functions on every render (this screen draws again with each request's busy flag):
  // the plan's tiles take them and are drawn again only when their own marks change.
  const askDay = useCallback((id: Id) => {
    lastDay.current = id;
  }, []);
  const askCalory = useCallback((id: Id) => {
    lastCalory.current = id;
  }, []);
  // Without a program there is nothing to ask for and the pull sends no request. The tag
  // 'programRefresh' marks the answer as one that renews the program in place and opens no screen.
  const pull = usePullRefresh(() => {
    if (program)
      void dispatch(otherApi('GET', paths.program(program.id), '', access, 'programRefresh'));
  });

  // Arrivals open their screen also while this one lies under another.
  useOneShot(
    'other',
    'caloryUpdate',
    () =>
      navigation.push(
        'Download',
        lastCalory.current === null ? undefined : { id: lastCalory.current },
      ),
    { onlyWhileOpen: true },
  );
  // Stands after the one for calorie plans: when both flags go up together, Download is pushed
  // first and Day ends on top.
  useOneShot(
    'other',
    'videosUpdate',
    () => navigation.push('Day', lastDay.current === null ? undefined : { id: lastDay.current }),
    { onlyWhileOpen: true },
  );

  // The overlay stays away during a pull, which shows its own progress. `Plan` is mounted only
  // while there is a program, so its page, trial and chosen calories start afresh if the program
  // goes and comes back.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {program ? (
        <Plan program={program} onAskDay={askDay} onAskCalory={askCalory} pull={pull} />
      ) : (
        <BackControl />
      )}
      <BusyOverlay visible={loading && !pull.refreshing} />
    </View>
  );
}

interface PlanProps {
  program: Program;
  onAskDay: (id: Id) => void;
  onAskCalory: (id: Id) => void;
  /**
   * Created in `FeedI` and passed down, since the overlay there needs the same `refreshing` value
   * as the list here.
   */
  pull: ReturnType<typeof usePullRefresh>;
}

function Plan({ program, onAskDay, onAskCalory, pull }: PlanProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const access = user?.access;
  const [selected_segment_page, setSegmentPage] = useState<PlanPage>(1);
  // The chosen entry stays highlighted after its screen is closed; null highlights none.
  const [sel_calories_system, setCaloriesSystem] = useState<Id | null>(null);
  // Starting at 0, a program that is not active opens on its presentation until the trial is
  // toggled.
  const [selsected_Two_BTN, setTwoBtn] = useState<TrialState>(0);

  const active = isActive(program);
  const shown = planShown(program, selsected_Two_BTN);
  // `toggleDay` is not called here; its presence tells that the log applies, and both the progress
  // line and the month depend on it.
  const { marks, toggleDay } = useDayMarks(user, program, active);
  // Keeps the plan in the member's log while the program is active and drops it once it no longer
  // is; the marks stay.
  useRememberPlan(user, program, active);
  const days = program.training ?? [];
  const downloaded = useDownloadedDays();
  // True only when the plan is shown and the days page is chosen. It decides the list's rows, the
  // progress line and the foot.
  const training = shown && selected_segment_page === 1;
  const pages = segmentPages(program);
  // Rows of tiles are all of one height: the list places its foot below all of them from the
  // start, rather than after those drawn so far, so the download offers stay put as rows come.
  const headerHeight = useRef(0);
  // `index` counts rows of tiles, not days. With a header 100 high and rows of 50, row 2 starts at
  // 100 + 50 × 2 = 200. The height is read from the ref at each call, so the function can stay the
  // same while the header grows or shrinks.
  const rowLayout = useCallback(
    (_days: ArrayLike<TrainingDayEntry> | null | undefined, index: number) => ({
      length: TILE_ROW,
      offset: headerHeight.current + TILE_ROW * index,
      index,
    }),
    [],
  );

  // Kept while the plan is drawn again, so that a tile is drawn again only when its marks change.
  const openDay = useCallback(
    (day: TrainingDayEntry) => {
      // The id is noted before the request goes out, so it is in place whenever the answer
      // arrives. The token is undefined for a visitor, and the function is made anew only when it
      // changes.
      onAskDay(day.id);
      void dispatch(otherApi('GET', paths.trainingDay(day.id), '', access, 'day'));
    },
    [onAskDay, dispatch, access],
  );
  const chooseCalories = (entry: CalorySystemEntry) => {
    // The box lights up at once, without waiting for the answer.
    setCaloriesSystem(entry.id);
    onAskCalory(entry.id);
    void dispatch(otherApi('GET', paths.calory(entry.id), '', access, 'calory'));
  };

  // Three cases: nothing while the presentation is shown, a row of buttons for two pages, a
  // heading for one. The heading reads `pages[0]`, so it relies on `segmentPages` giving at least
  // one page.
  const sections = !shown ? null : pages.length > 1 ? (
    <View style={styles.row}>
      {pages.map((page) => (
        <SegmentButton
          key={page}
          title={L(segmentTitle[page])}
          selected={selected_segment_page === page}
          onPress={() => setSegmentPage(page)}
          icon={(color) => (
            <AntDesign
              aria-hidden
              name="caret-right"
              size={wp(3.5)}
              color={color}
              style={styles.caret}
            />
          )}
        />
      ))}
    </View>
  ) : (
    // A lone section is no choice to make: its name heads the days.
    <Text role="heading" style={styles.section} maxFontSizeMultiplier={MAX_FONT_SCALE}>
      {L(segmentTitle[pages[0]])}
    </Text>
  );

  // One list serves every view. Outside the days page its data is empty, yet its header and footer
  // are still drawn, and the presentation or the calorie plans live in that footer; this way they
  // scroll and refresh like the days. The row keys join id and index, so entries sharing an id
  // still get different keys.
  return (
    <>
      <ProgramHeader media={headerMedia(program, pageThumb(program, selected_segment_page))} />
      <PullToRefresh {...pull}>
        {(refresh) => (
          // The buttons and the days scroll together; the tiles are drawn as they come near.
          <FlatList
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            data={training ? days : []}
            numColumns={TILES_PER_ROW}
            columnWrapperStyle={styles.tiles}
            keyExtractor={(day: TrainingDayEntry, index: number) => `${day.id}-${index}`}
            windowSize={5}
            getItemLayout={rowLayout}
            renderItem={({ item: day }: { item: TrainingDayEntry }) => (
              <DayTile
                day={day}
                active={active}
                done={isDone(marks, day.id)}
                onPhone={active && downloaded.has(dayKey(day.id))}
                onOpen={openDay}
              />
            )}
            ListHeaderComponent={
              <View
                onLayout={(event) => {
                  // The header changes height as offers, section buttons and the progress line
                  // come and go; each new layout is noted here for `rowLayout`.
                  headerHeight.current = event.nativeEvent.layout.height;
                }}
              >
                <LastVisitNotice
                  field="program"
                  ask={{ path: paths.program(program.id), token: access, tag: 'programRefresh' }}
                />
                {active ? null : (
                  <OfferRow
                    program={program}
                    trial={selsected_Two_BTN}
                    onToggleTrial={() => setTwoBtn(toggleTrial)}
                  />
                )}
                {sections}
                {training && toggleDay ? (
                  <Text style={styles.progress}>
                    {progressLine(progress(days, marks, localDate(new Date())))}
                  </Text>
                ) : null}
              </View>
            }
            ListFooterComponent={
              !shown ? (
                <Presentation program={program} />
              ) : training ? (
                <>
                  {active ? <NextDaysButton plan={days} marks={marks} /> : null}
                  {toggleDay ? <MonthCalendar user={user} program={program} /> : null}
                </>
              ) : (
                <NutritionPage
                  sections={calorieSections(program)}
                  selected={sel_calories_system}
                  onChoose={chooseCalories}
                />
              )
            }
            {...refresh}
          />
        )}
      </PullToRefresh>
    </>
  );
}

/**
 * The body's negative margin uses the `SHEET_TOP` exported with the header, so the overlap follows
 * if that value changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(0.5) },
  section: {
    fontFamily: fonts.bold,
    fontSize: wp(4.6),
    color: colors.title,
    textAlign: 'center',
    marginTop: hp(1),
    marginBottom: hp(1),
  },
  tiles: { width: wp(90), alignSelf: 'center' },
  caret: { marginEnd: wp(1.5) },
  // The sheet that starts on the header's foot: what scrolls goes up to its rounded top.
  body: {
    flex: 1,
    marginTop: -SHEET_TOP,
    paddingTop: hp(1),
    borderTopLeftRadius: wp(8),
    borderTopRightRadius: wp(8),
    backgroundColor: colors.background,
  },
  bodyContent: { paddingBottom: hp(4) },
  progress: {
    fontFamily: fonts.medium,
    fontSize: wp(3.8),
    color: colors.title,
    textAlign: 'center',
    marginTop: hp(1.5),
    marginBottom: hp(1),
  },
});
