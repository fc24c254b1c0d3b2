/*
 * Gives the member control over training data kept under their key: the rest between sets, an
 * export of the log and its deletion. The rest is loaded on mount, and a step shows the new value
 * before saving it. The log is not held here; it is read at the moment of export, and deletion
 * goes through a confirming dialog. Visitors see nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { L, currentLanguage, renderError } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { TOUCH_MIN, colors, fonts, hp, shared, wp } from '@/core/theme';
import { logCsv } from '@/core/trainingLog/csv';
import { readRest, saveRest } from '@/core/trainingLog/restSetting';
import { localDate } from '@/core/trainingLog/rules';
import { deleteLog } from '@/core/trainingLog/liveLog';
import { readLog } from '@/core/trainingLog/memberLog';
import { REST_MAX, REST_MIN, REST_STEP, formatClock } from '@/core/trainingLog/timer';
import { useMemberSetting } from '@/core/trainingLog/useMemberSetting';
import { shareTextFile } from '@/platform/shareFile';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { AntDesign } from '@/ui/icons';

/** The member's own training data: the rest between sets, and the log to take or to delete. */
export function TrainingData() {
  const user = useAppSelector((state) => state.auth.user);
  const member = memberKey(user);
  if (member === VISITOR_KEY) return null;
  // The key remounts the section for another member, so a loaded rest, an open dialog or a busy
  // export does not carry over.
  return <MemberData key={member} member={member} />;
}

function MemberData({ member }: { member: string }) {
  const [rest, setRest] = useMemberSetting(member, readRest, 'the rest');
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);

  // Clamps before showing and saving, so the rest stays within its limits even if the stored value
  // is off the usual steps. With a minimum of 30 and a step of 15, a rest of 40 made shorter gives
  // 25 and is raised to 30. A failed save is only logged, and the new value stays on screen.
  const changeRest = (step: number) => {
    // Null means the stored rest has not been read yet, so there is nothing to step from; the row
    // is not drawn then either.
    if (rest === null) return;
    const next = Math.min(REST_MAX, Math.max(REST_MIN, rest + step));
    setRest(next);
    saveRest(member, next).catch((error: unknown) =>
      console.debug('saving the rest failed', error),
    );
  };

  const exportLog = () => {
    // This return is what stops a second export. The button only announces itself as disabled and
    // has no `disabled` prop, so its presses still arrive here.
    if (busy) return;
    setBusy(true);
    // A failure in reading, building the CSV or sharing ends in the one catch below. `finally`
    // comes after it, so `busy` is released on either outcome and the button works again.
    readLog(member)
      .then((log) =>
        shareTextFile(
          `training-log-${localDate(new Date())}.csv`,
          'text/csv',
          logCsv(log, currentLanguage()),
        ),
      )
      .catch((error: unknown) => {
        console.debug('exporting the log failed', error);
        renderError(L('exportFailed'));
      })
      .finally(() => setBusy(false));
  };

  // Reached only through the dialog's agree button. The dialog closes before the deletion
  // finishes, and the notice waits until it has succeeded.
  const removeLog = () => {
    setAsking(false);
    deleteLog(member)
      .then(() => renderError(L('logDeleted')))
      .catch((error: unknown) => console.debug('deleting the log failed', error));
  };

  // Only the rest row waits for its stored value; export and delete are there from the first
  // render.
  return (
    <View style={[shared.View90, shared.section, styles.box]}>
      {rest === null ? null : (
        <View style={[shared.sectionRow, styles.row]}>
          <Text style={shared.sectionTitle}>{L('restSetting')}</Text>
          <Step
            glyph="minus"
            label={L('restShorter')}
            disabled={rest <= REST_MIN}
            onPress={() => changeRest(-REST_STEP)}
          />
          <Text style={styles.rest}>{formatClock(rest)}</Text>
          <Step
            glyph="plus"
            label={L('restLonger')}
            disabled={rest >= REST_MAX}
            onPress={() => changeRest(REST_STEP)}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        style={styles.action}
        onPress={exportLog}
      >
        <Text style={styles.actionText}>{L('exportLog')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.action} onPress={() => setAsking(true)}>
        <Text style={[styles.actionText, styles.danger]}>{L('deleteLog')}</Text>
      </Pressable>
      <ConfirmDialog
        visible={asking}
        message={L('deleteLogWarn')}
        agree={L('deleteLogYes')}
        destructive
        onAgree={removeLog}
        onCancel={() => setAsking(false)}
      />
    </View>
  );
}

/**
 * A round button for one step of the rest. The caller disables it at the limit, so a press there
 * does nothing instead of saving the same value again.
 */
function Step({
  glyph,
  label,
  disabled,
  onPress,
}: {
  glyph: 'minus' | 'plus';
  /**
   * Read out by screen readers, since the icon itself is hidden from them.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.step, disabled && styles.inactive]}
      onPress={onPress}
    >
      <AntDesign aria-hidden name={glyph} size={wp(4.5)} color={colors.main} />
    </Pressable>
  );
}

/**
 * Keeps the round button at least as large as the minimum touch size; half of it is the corner
 * radius.
 */
const STEP = Math.max(wp(10), TOUCH_MIN);

/**
 * In `action`, height and margins together come to hp(2) + 20. With hp(2) at 16 and TOUCH_MIN at
 * 44, each margin would be -4, and 44 - 8 = 36.
 */
const styles = StyleSheet.create({
  box: { marginTop: hp(3) },
  row: { gap: wp(3) },
  rest: {
    fontFamily: fonts.bold,
    fontSize: wp(5),
    color: colors.title,
    minWidth: wp(11),
    textAlign: 'center',
  },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
  // A line of about 20 in the padding the actions had: the touch area takes that room and more.
  action: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    marginVertical: (hp(2) + 20 - TOUCH_MIN) / 2,
  },
  actionText: {
    fontFamily: fonts.medium,
    fontSize: wp(4.2),
    color: colors.main,
    textAlign: 'auto',
  },
  danger: { color: colors.dismiss },
});
