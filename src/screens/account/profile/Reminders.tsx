/*
 * Lets a member choose weekly training reminders: on or off, which weekdays and what time. A
 * visitor gets nothing, and a platform that cannot schedule them gets a text instead of controls.
 * Otherwise the member's stored settings are loaded, and each press builds a complete new record
 * that is shown first and saved after. A save that reports a refusal turns the switch back off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VISITOR_KEY, memberKey } from '@/core/api/memberKey';
import { L, renderError } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { TOUCH_MIN, colors, fonts, shared, wp } from '@/core/theme';
import {
  TIME_STEP,
  WEEKDAYS,
  formatTime,
  readReminders,
  saveReminders,
  shiftTime,
  toggleWeekday,
  type ReminderSettings,
} from '@/core/trainingLog/reminders';
import { useMemberSetting } from '@/core/trainingLog/useMemberSetting';
import { remindersSupported } from '@/platform/reminders';
import { AntDesign } from '@/ui/icons';
import { SwitchRow } from '@/ui/SwitchRow';

/** Weekly training reminders on the phone; a browser says where they are set. */
export function Reminders() {
  const user = useAppSelector((state) => state.auth.user);
  const member = memberKey(user);
  // The visitor check comes first, so the settings below are read and saved only under a real
  // member's key.
  if (member === VISITOR_KEY) return null;
  if (!remindersSupported) return <RemindersElsewhere />;
  // The key forces a fresh mount when the member changes, so one member's settings are not carried
  // over to the next.
  return <ReminderSetting key={member} member={member} />;
}

/**
 * Has no controls and reads no settings, so nothing can be switched on where reminders are not
 * supported.
 */
function RemindersElsewhere() {
  return (
    <View style={[shared.View90, shared.section]}>
      <View style={shared.sectionRow}>
        <AntDesign aria-hidden name="bell" size={wp(5)} color={colors.main} />
        <Text style={shared.sectionTitle}>{L('remindersTitle')}</Text>
      </View>
      <Text style={styles.elsewhere}>{L('remindersOnPhone')}</Text>
    </View>
  );
}

function ReminderSetting({ member }: { member: string }) {
  const [settings, setSettings] = useMemberSetting(member, readReminders, 'the reminders');

  // There are no settings until the stored ones have been read. Drawing nothing until then avoids
  // showing a switch in a state that may be wrong.
  if (!settings) return null;
  // The switch, the weekdays and the time steps all end here with just the part they change.
  // Pressing Later at 18:00 patches `time` from 1080 to 1110 and keeps `on` and `weekdays`. A
  // change made while the switch is off is saved too.
  const change = (patch: Partial<ReminderSettings>) => {
    const next = { ...settings, ...patch };
    // Shown before the save settles, so the controls answer at once. If the save throws, the shown
    // value stays and the error is only logged.
    setSettings(next);
    saveReminders(member, next)
      .then((saved) => {
        if (saved) return;
        // A false result is the refused permission. Only the switch goes back; the weekdays and
        // time just chosen remain, ready for another try.
        setSettings({ ...next, on: false });
        renderError(L('remindersDenied'));
      })
      .catch((error: unknown) => console.debug('saving the reminders failed', error));
  };

  return (
    <View style={[shared.View90, shared.section]}>
      <SwitchRow
        icon={<AntDesign aria-hidden name="bell" size={wp(5)} color={colors.main} />}
        label={L('remindersTitle')}
        labelStyle={shared.sectionTitle}
        value={settings.on}
        onChange={(on) => change({ on })}
      />
      <View style={styles.weekdays}>
        {WEEKDAYS.map((weekday) => {
          // Drives the checkbox state as well as both styles, so what is announced and what is
          // seen agree. The label key is built from the number, such as `weekday2`.
          const chosen = settings.weekdays.includes(weekday);
          return (
            <Pressable
              key={weekday}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              style={[styles.weekday, chosen && styles.chosen]}
              onPress={() => change({ weekdays: toggleWeekday(settings.weekdays, weekday) })}
            >
              <Text style={[styles.weekdayText, chosen && styles.chosenText]}>
                {L(`weekday${weekday}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.time}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('reminderEarlier')}
          style={styles.step}
          onPress={() => change({ time: shiftTime(settings.time, -TIME_STEP) })}
        >
          <AntDesign aria-hidden name="minus" size={wp(4.5)} color={colors.main} />
        </Pressable>
        <Text style={styles.timeText}>{formatTime(settings.time)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('reminderLater')}
          style={styles.step}
          onPress={() => change({ time: shiftTime(settings.time, TIME_STEP) })}
        >
          <AntDesign aria-hidden name="plus" size={wp(4.5)} color={colors.main} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Never smaller than the minimum touch size. If wp(10) were 38 and TOUCH_MIN 44, the side would be
 * 44 and the radius 22, which makes a circle.
 */
const STEP = Math.max(wp(10), TOUCH_MIN);

/**
 * `chosen` and `chosenText` belong together: the fill takes the same colour as the idle text, so
 * without the white text the weekday's name would vanish.
 */
const styles = StyleSheet.create({
  elsewhere: { fontFamily: fonts.regular, fontSize: wp(3.8), color: colors.label },
  weekdays: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(1.5) },
  weekday: {
    paddingHorizontal: wp(2.5),
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    borderRadius: wp(4),
    borderWidth: 1,
    borderColor: colors.main,
  },
  chosen: { backgroundColor: colors.main },
  weekdayText: { fontFamily: fonts.regular, fontSize: wp(3.4), color: colors.main },
  chosenText: { color: colors.white },
  time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(6) },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontFamily: fonts.bold, fontSize: wp(5.5), color: colors.title },
});
