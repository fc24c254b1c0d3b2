import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Program } from '@/core/api/records';
import { L, resetNavigation } from '@/core/settings';
import { changeValue, useAppDispatch, useAppSelector } from '@/core/store';
import { hp } from '@/core/theme';
import type { RootStackParamList } from '@/core/settings/routes';
import { KeptPaymentNotice } from '@/screens/payment/purchase/KeptPaymentNotice';
import { useUnfinishedPurchase } from '@/screens/payment/purchase/useUnfinished';

import { subscribeStep, type TrialState } from './access';
import { SegmentButton } from './SegmentButton';

interface Props {
  program: Program;
  trial: TrialState;
  onToggleTrial: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The unfinished purchase is tested first, so it hides the waiting title even when subscribed is
 * 1. Without one, 1 gives 'waitForActive' and 0 gives 'registerNow'.
 */
function offerTitle(program: Program, unfinished: boolean) {
  if (unfinished) return 'activatePayment';
  return program.subscribed === 1 ? 'waitForActive' : 'registerNow';
}

/** "subscribe now" and "Try for free", for a program that is not active. */
export function OfferRow({ program, trial, onToggleTrial, style }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // A paid purchase the server has not taken is activated, never paid again.
  const { unfinished, activate, checking, remove } = useUnfinishedPurchase(program.id);

  const subscribe = () => {
    const step = subscribeStep(program, user);
    if (step.kind === 'login') {
      // Replacing the history keeps the program out of reach of the back button; Sign up, should
      // the visitor go on there, starts with it chosen.
      dispatch(changeValue({ signUpProgram: program.id }));
      resetNavigation('Login');
    } else if (step.kind === 'pay') {
      dispatch(changeValue({ payData: step.payData }));
      navigation.push('payWay');
    }
  };

  return (
    <>
      {checking ? <KeptPaymentNotice purchase={checking} onRemove={remove} /> : null}
      <View style={[styles.row, style]}>
        {/* A payment being checked is never offered for sale again. */}
        {checking ? null : (
          <SegmentButton
            title={L(offerTitle(program, unfinished))}
            selected={false}
            onPress={unfinished ? activate : subscribe}
          />
        )}
        <SegmentButton title={L('tryFree')} selected={trial === 2} onPress={onToggleTrial} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: hp(1.5) },
});
