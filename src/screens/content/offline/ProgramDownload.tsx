/*
 * Offers all training days of a plan as one download and follows them as one progress. A press
 * fetches the days one after another, asks the queue for their file sizes and keeps the result as
 * an offer, which opens the confirm dialog. Agreeing passes the offer through useStarter, which
 * may ask about mobile data, and then to the queue. From there the status from useProgramDownload
 * decides what is drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TrainingDayEntry } from '@/core/api/records';
import { useProgramDownload } from '@/core/downloads/hooks';
import { withQueue } from '@/core/downloads/live';
import { dayFiles, dayKey } from '@/core/downloads/model';
import type { NewDay } from '@/core/downloads/queue';
import { L, renderError } from '@/core/settings';
import { fetchDayForLater, useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fonts, hp, wp } from '@/core/theme';
import { isRestDay } from '@/core/trainingLog/rules';
import { downloadsSupported } from '@/platform/downloadsSupported';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

import { ActionButton } from './ActionButton';
import { OfferButton } from './OfferButton';
import { ProgressBar } from './ProgressBar';
import { ofText, percent, sizeText, waitingText } from './texts';
import { useStarter } from './useStarter';

interface Offer {
  /**
   * Complete queue entries, built while measuring, so agreeing needs no second fetch of the days.
   */
  days: NewDay[];
  sizes: ReadonlyMap<string, number>;
  /**
   * What the queue reports as missing for these files, and the amount the dialog names.
   */
  needed: number;
}

/**
 * "Download the whole program": its size first, then the rules of a single day (Wi-Fi only, the
 * space kept free) on all of it, one progress for all, and Cancel and Resume.
 */
export function ProgramDownload({ plan }: { plan: TrainingDayEntry[] }) {
  // Rest days are left out here, so the keys, the progress and the measuring all cover the same
  // days.
  const entries = plan.filter((entry) => !isRestDay(entry));
  const keys = entries.map((entry) => dayKey(entry.id));
  const { member, progress } = useProgramDownload(keys);
  const access = useAppSelector((state) => state.auth.user?.access);
  const dispatch = useAppDispatch();
  const { start, dialog } = useStarter();
  const [measuring, setMeasuring] = useState(false);
  const [offer, setOffer] = useState<Offer | null>(null);
  // Stays below the hooks, which must run on each render. A plan of rest days alone leaves no keys
  // and draws nothing.
  if (!member || !downloadsSupported || keys.length === 0) return null;

  // Gathers the days and their sizes without queueing anything. The offer is set at the very end,
  // so a failure on the way opens no dialog.
  const measure = async () => {
    setMeasuring(true);
    try {
      const days: NewDay[] = [];
      // One day at a time, in plan order. The first day that cannot be fetched ends the whole
      // measuring: a size for part of the program would mislead.
      for (const entry of entries) {
        const day = await dispatch(fetchDayForLater(entry.id, access));
        // The failure has been told already.
        if (!day) return;
        // The plan's own name stands in when the fetched day has none, and an empty title when
        // neither has.
        const title = day.day_name ?? entry.name ?? '';
        days.push({ key: dayKey(entry.id), title, files: dayFiles(day) });
      }
      await withQueue(async (queue) => {
        const urls = days.flatMap((day) => day.files.map((file) => file.url));
        // Caught inside the queue's callback, so a failed size request ends in a notice and leaves
        // the offer as it was.
        try {
          const sizes = await queue.measure(urls, new AbortController().signal);
          setOffer({ days, sizes, needed: queue.missingBytes(urls, sizes) });
        } catch (error) {
          console.debug('the sizes of the program could not be asked', error);
          renderError(L('downloadStopped'));
        }
      });
    } finally {
      // Runs after the early return too, so the button is freed when a day could not be fetched.
      setMeasuring(false);
    }
  };

  const cancel = () => void withQueue((queue) => queue.cancelDays(keys));
  // Resuming can use the network, so it goes through start and its mobile data question. Cancel
  // uses none and goes straight to the queue.
  const resume = () => start(() => void withQueue((queue) => queue.resumeDays(keys)));

  let body;
  if (progress.status === 'none') {
    body = (
      <OfferButton
        title={L(measuring ? 'downloadProgramMeasuring' : 'downloadProgram')}
        busy={measuring}
        onPress={() => void measure()}
      />
    );
  } else if (progress.status === 'done') {
    body = (
      <Text style={styles.done}>{`${L('downloadProgramDone')}${sizeText(progress.total)}`}</Text>
    );
  } else {
    // Null for running and idle, so no extra line is drawn. Running shows Cancel alone, idle shows
    // Resume alone, and a held download (waitingWifi or stopped) shows both.
    const waiting = waitingText(progress.status);
    body = (
      <View testID="program-progress" style={styles.progress}>
        <Text style={styles.label}>{L('downloadProgramProgress')}</Text>
        <ProgressBar
          label={L('downloadProgramProgress')}
          value={percent(progress.done, progress.total)}
        />
        <Text style={styles.amount}>{ofText(progress.done, progress.total)}</Text>
        {waiting ? <Text style={styles.amount}>{waiting}</Text> : null}
        <View style={styles.actions}>
          {progress.status === 'running' ? null : (
            <ActionButton title={L('downloadResume')} onPress={resume} small />
          )}
          {progress.status === 'idle' ? null : (
            <ActionButton title={L('cancel')} onPress={cancel} small />
          )}
        </View>
      </View>
    );
  }

  return (
    <View>
      {body}
      <ConfirmDialog
        visible={offer !== null}
        message={
          offer
            ? `${L('downloadProgramAbout')}${sizeText(offer.needed)}${L('downloadProgramAsk')}`
            : ''
        }
        agree={L('downloadAnyway')}
        onAgree={() => {
          // The offer is kept aside and this dialog closed before start runs, because start may
          // open its own question about mobile data.
          const chosen = offer;
          setOffer(null);
          if (chosen) {
            start(() => void withQueue((queue) => queue.addDays(chosen.days, chosen.sizes)));
          }
        }}
        onCancel={() => setOffer(null)}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  done: {
    fontFamily: fonts.medium,
    fontSize: wp(3.8),
    color: colors.main,
    textAlign: 'center',
    marginTop: hp(1.5),
  },
  progress: { width: '90%', alignSelf: 'center', marginTop: hp(1.5) },
  label: {
    fontFamily: fonts.medium,
    fontSize: wp(3.8),
    color: colors.title,
    marginBottom: hp(0.5),
  },
  amount: {
    fontFamily: fonts.regular,
    fontSize: wp(3.6),
    color: colors.label,
    textAlign: 'center',
    marginTop: hp(0.5),
  },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: wp(3), marginTop: hp(1) },
});
