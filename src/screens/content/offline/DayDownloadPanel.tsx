/*
 * Offers a training day for offline use and follows it through the download queue. The day's entry
 * in the downloads state decides which view is drawn: an offer, a progress with its actions, or a
 * finished row. Presses don't change that state here; they call the queue, and the view changes
 * when the hook brings a new entry. Calls that begin or resume a download first pass through the
 * starter, whose dialog is drawn under whichever view is showing.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Id, TrainingDay } from '@/core/api/records';
import { useDownloads } from '@/core/downloads/hooks';
import { withQueue } from '@/core/downloads/live';
import { dayFiles, dayKey } from '@/core/downloads/model';
import { dayBytes } from '@/core/downloads/progress';
import type { DayDownload } from '@/core/downloads/types';
import { L } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { downloadsSupported } from '@/platform/downloadsSupported';
import { AntDesign } from '@/ui/icons';

import { ActionButton } from './ActionButton';
import { ProgressBar } from './ProgressBar';
import { ofText, percent, sizeText, waitingText } from './texts';
import { useStarter } from './useStarter';

interface Props {
  dayId: Id;
  day: TrainingDay;
}

/** "Download for offline" on a day, its progress while it comes, and "Downloaded" with Remove. */
export function DayDownloadPanel({ dayId, day }: Props) {
  const { member, days } = useDownloads();
  const { start, dialog } = useStarter();
  const files = dayFiles(day);
  // Stands after both hooks, since React needs them called in the same order on every render. A
  // visitor, a platform without downloads or a day with no files gets no panel.
  if (!member || !downloadsSupported || files.length === 0) return null;
  const key = dayKey(dayId);
  // Undefined for a day with no entry in the downloads, which is treated below as an offer to
  // download.
  const entry = days[key];
  // The queue call is handed to `start` as a function, so that the starter decides when it runs.
  // The name is stored with the entry, falling back from `day_name` to `name` to an empty text.
  const add = () =>
    start(() => void withQueue((queue) => queue.add(key, day.day_name ?? day.name ?? '', files)));

  let body;
  // A day short of room or cancelled gets the same button as a new one, and pressing it adds the
  // day again. Lack of room changes the wording and greys the outline but doesn't disable it.
  if (!entry || entry.status === 'noRoom' || entry.status === 'idle') {
    const noRoom = entry?.status === 'noRoom';
    body = (
      <>
        <ActionButton
          icon="download"
          title={
            noRoom
              ? L(Platform.OS === 'web' ? 'downloadNoQuota' : 'downloadNoSpaceShort')
              : L('downloadDay')
          }
          muted={noRoom}
          onPress={add}
        />
        {entry?.status === 'idle' ? <Kept entry={entry} /> : null}
      </>
    );
  } else if (entry.status === 'done') {
    body = (
      <View style={styles.row}>
        <AntDesign aria-hidden name="check" size={wp(4.5)} color={colors.main} />
        <Text
          style={styles.doneText}
        >{`${L('downloaded')}${sizeText(dayBytes(entry).total)}`}</Text>
        <ActionButton
          title={L('downloadRemove')}
          onPress={() => void withQueue((queue) => queue.remove(key))}
          small
        />
      </View>
    );
  } else {
    // Takes the panel's own `start`, so a resume shows its dialog in the place the panel already
    // draws; a second starter inside would need its dialog drawn too.
    body = <Progress entry={entry} start={start} />;
  }
  return (
    <View style={styles.panel}>
      {body}
      {dialog}
    </View>
  );
}

function Progress({ entry, start }: { entry: DayDownload; start: (go: () => void) => void }) {
  // While no size is known the total is 0, and a single space is drawn in place of the amount,
  // which keeps the line's height so the rows below don't jump.
  const { done, total } = dayBytes(entry);
  // Doubles as the switch for Resume: a status with a waiting text shows that text and the button,
  // one without shows Cancel alone.
  const waiting = waitingText(entry.status);
  // Other kinds of file get no bar of their own. Untitled videos are numbered by their place in
  // this filtered list, so the second video is 2 even if another file stands between.
  const videos = entry.files.filter((file) => file.kind === 'video');
  return (
    <View testID="download-progress">
      <ProgressBar label={L('downloadProgress')} value={percent(done, total)} />
      <Text style={styles.amount}>{total > 0 ? ofText(done, total) : ' '}</Text>
      {videos.map((file, index) => (
        <View key={file.url} style={styles.video}>
          <Text style={styles.videoTitle} numberOfLines={1}>
            {file.title || `${L('downloadVideo')}${index + 1}`}
          </Text>
          <ProgressBar
            label={file.title || `${L('downloadVideo')}${index + 1}`}
            value={percent(file.stored, file.size ?? 0)}
            thin
          />
        </View>
      ))}
      {waiting ? <Text style={styles.waiting}>{waiting}</Text> : null}
      <View style={styles.actions}>
        {waiting ? (
          <ActionButton
            title={L('downloadResume')}
            onPress={() => start(() => void withQueue((queue) => queue.resume(entry.key)))}
            small
          />
        ) : null}
        <ActionButton
          title={L('cancel')}
          onPress={() => void withQueue((queue) => queue.cancel(entry.key))}
          small
        />
      </View>
    </View>
  );
}

/** What a cancelled day keeps for its next Download, and Remove to free it. */
function Kept({ entry }: { entry: DayDownload }) {
  const { done, total } = dayBytes(entry);
  // A day cancelled before any byte arrived has nothing to free, so neither amount nor Remove
  // appears.
  if (done === 0) return null;
  return (
    <View style={[styles.row, styles.kept]}>
      <Text style={styles.keptText}>{ofText(done, total)}</Text>
      <ActionButton
        title={L('downloadRemove')}
        onPress={() => void withQueue((queue) => queue.remove(entry.key))}
        small
      />
    </View>
  );
}

/**
 * `flex: 1` on the finished text takes the row's spare width, which keeps Remove at the far end
 * and lets a long text wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  panel: { width: wp(88), alignSelf: 'center', marginBottom: hp(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  doneText: { flex: 1, fontFamily: fonts.medium, fontSize: wp(4), color: colors.title },
  amount: {
    fontFamily: fonts.regular,
    fontSize: wp(3.6),
    color: colors.label,
    textAlign: 'center',
    marginTop: hp(0.5),
  },
  kept: { justifyContent: 'center', marginTop: hp(1) },
  keptText: { fontFamily: fonts.regular, fontSize: wp(3.6), color: colors.label },
  video: { marginTop: hp(1) },
  videoTitle: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.label },
  waiting: {
    fontFamily: fonts.medium,
    fontSize: wp(3.6),
    color: colors.dismiss,
    textAlign: 'center',
    marginTop: hp(1),
  },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: wp(3), marginTop: hp(1.5) },
});
