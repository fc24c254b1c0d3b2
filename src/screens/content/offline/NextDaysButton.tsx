import { useState } from 'react';
import { View } from 'react-native';

import type { TrainingDayEntry } from '@/core/api/records';
import { useTakenKeys } from '@/core/downloads/hooks';
import { withQueue } from '@/core/downloads/live';
import { dayFiles, dayKey, nextDays } from '@/core/downloads/model';
import { L, renderError } from '@/core/settings';
import { fetchDayForLater, useAppDispatch, useAppSelector } from '@/core/store';
import type { DayMarks } from '@/core/trainingLog/rules';
import { downloadsSupported } from '@/platform/downloadsSupported';

import { OfferButton } from './OfferButton';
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
      <OfferButton
        title={L(busy ? 'downloadNextStarting' : 'downloadNext')}
        busy={busy}
        onPress={() => start(() => void fetchAll())}
      />
      {dialog}
    </View>
  );
}
