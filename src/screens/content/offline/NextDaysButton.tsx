import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrainingDayEntry } from '@/core/api/records';
import { useTakenKeys } from '@/core/downloads/hooks';
import { withQueue } from '@/core/downloads/live';
import { dayFiles, dayKey, nextDays } from '@/core/downloads/model';
import { L, renderError } from '@/core/settings';
import { fetchDayForLater, useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';
import type { DayMarks } from '@/core/trainingLog/rules';
import { downloadsSupported } from '@/platform/downloadsSupported';
import { AntDesign } from '@/ui/icons';

import { ProgramDownload } from './ProgramDownload';
import { useStarter } from './useStarter';

const COUNT = 3;

interface Props {
  plan: TrainingDayEntry[];
  marks: DayMarks;
}

/** The plan's downloads: the next days to train, and the whole program. */
export function NextDaysButton({ plan, marks }: Props) {
  return (
    <>
      <NextDays plan={plan} marks={marks} />
      <ProgramDownload plan={plan} />
    </>
  );
}

/** "Download the next 3 days": the next days to train that are neither done nor downloaded. */
function NextDays({ plan, marks }: Props) {
  const { member, keys: taken } = useTakenKeys();
  const access = useAppSelector((state) => state.auth.user?.access);
  const dispatch = useAppDispatch();
  const { start, dialog } = useStarter();
  const [busy, setBusy] = useState(false);
  const next = nextDays(plan, marks, taken, COUNT);
  if (!member || !downloadsSupported || next.length === 0) return null;

  const fetchAll = async () => {
    setBusy(true);
    let queued = 0;
    try {
      for (const entry of next) {
        const day = await dispatch(fetchDayForLater(entry.id, access));
        if (!day) break;
        const title = day.day_name ?? entry.name ?? '';
        await withQueue((queue) => queue.add(dayKey(entry.id), title, dayFiles(day)));
        queued += 1;
      }
    } finally {
      setBusy(false);
    }
    // The offer goes once its days are queued: the notice says they are on their way.
    if (queued > 0) renderError(L('downloadNextStarted'));
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        style={[styles.button, busy && styles.busy]}
        onPress={() => start(() => void fetchAll())}
      >
        <AntDesign aria-hidden name="download" size={wp(4.2)} color={colors.main} />
        <Text style={styles.title}>{L(busy ? 'downloadNextStarting' : 'downloadNext')}</Text>
      </Pressable>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: wp(2),
    marginTop: hp(1.5),
    minHeight: hp(5.5),
    paddingHorizontal: wp(5),
    borderRadius: wp(8),
    borderWidth: 1,
    borderColor: colors.main,
    backgroundColor: colors.white,
  },
  busy: { opacity: 0.5 },
  title: { fontFamily: fonts.medium, fontSize: wp(4), color: colors.main },
});
