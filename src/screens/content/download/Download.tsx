/*
 * Shows one calorie plan from the store: its name, its HTML description, and buttons that open its
 * photos or its PDF in a modal. When the screen was reached by its address, access is worked out
 * from the stored program first, and the result either lets the plan be requested or sends the
 * member back. What the plan contains decides which buttons appear, and two local flags decide
 * which overlay is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paths } from '@/core/api/paths';
import { L } from '@/core/settings';
import type { RootStackParamList } from '@/core/settings/routes';
import { otherApi, useAppDispatch, useAppSelector } from '@/core/store';
import { colors, hp, shared, wp } from '@/core/theme';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { HtmlView } from '@/ui/html/HtmlView';
import { LastVisitNotice } from '@/ui/LastVisitNotice';
import { MainButton } from '@/ui/MainButton';
import { AntDesign } from '@/ui/icons';

import { calorieAccess } from '../linked/linkedAccess';
import { useAskWhenLinked } from '../linked/useAskWhenLinked';
import { PdfView } from './PdfView';
import { PhotoViewer } from './PhotoViewer';
import { planContent } from './planContent';

type Props = NativeStackScreenProps<RootStackParamList, 'Download'>;

/** One calorie plan: its description, its photos and its PDF document. */
export function Download({ navigation, route }: Props) {
  // What is drawn is the plan the store holds, not one looked up by the route's id; the id serves
  // only to check access and to ask for the plan.
  const calory = useAppSelector((state) => state.other.calory);
  const token = useAppSelector((state) => state.auth.user?.access);
  const program = useAppSelector((state) => state.other.program);
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  // Opened from its address, the plan is asked for once its program says it opens; one this
  // member may not open leads back to the program.
  const access =
    route.path !== undefined && id !== undefined
      ? calorieAccess(program, route.params?.programId, id)
      : null;
  // `access` can be 'open' only when there is an id, but the type checker cannot link the two,
  // hence the second check. The notice below asks with the same path and tag.
  useAskWhenLinked(access === 'open', () => {
    if (id !== undefined)
      void dispatch(otherApi('GET', paths.calory(id), '', token, 'caloryRefresh'));
  });
  // Going back waits for an effect because navigating during render would change the navigator's
  // state while React is still drawing. Any value other than 'refused' leaves the screen where it
  // is.
  useEffect(() => {
    if (access === 'refused') navigation.goBack();
  }, [access, navigation]);
  const loading = useAppSelector((state) => state.other.loading);
  // A flag alone does not open its overlay: it is combined with `hasFile` or `hasPhotos` below, so
  // an overlay disappears if the stored plan no longer has that content.
  const [pdfModal, setPdfModal] = useState(false);
  const [image_modal, setImageModal] = useState(false);
  // Hiding the status bar does not remove a notch or cutout, so the top bar is still padded by the
  // inset.
  const insets = useSafeAreaInsets();
  const { details, photos, hasPhotos, hasFile } = planContent(calory);

  // Both viewers get hp(80) of height beneath the overlay's hp(10) bar, so a change to one size
  // has to allow for the other. The busy overlay comes last among its siblings to be drawn over
  // them.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <BackControl style={styles.back} />
        <Image
          aria-hidden
          source={require('@/component/Assets/images/logo.png')}
          style={shared.image_contactUS}
        />
        <View style={shared.LineCurveasbolute} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <LastVisitNotice
          field="calory"
          ask={
            id === undefined ? undefined : { path: paths.calory(id), token, tag: 'caloryRefresh' }
          }
        />
        <Text style={[shared.labelTextsmallGray, styles.name]}>{calory?.name ?? ''}</Text>
        {details ? <HtmlView html={details} width={wp(90)} /> : null}
        {hasPhotos ? <PlanButton title={L('photos')} onPress={() => setImageModal(true)} /> : null}
        {hasFile ? <PlanButton title={L('file')} onPress={() => setPdfModal(true)} /> : null}
      </ScrollView>
      <Overlay visible={pdfModal && hasFile} dark={false} onClose={() => setPdfModal(false)}>
        <PdfView uri={calory?.file ?? ''} width={wp(100)} height={hp(80)} />
      </Overlay>
      <Overlay visible={image_modal && hasPhotos} dark onClose={() => setImageModal(false)}>
        <PhotoViewer photos={photos} width={wp(100)} height={hp(80)} />
      </Overlay>
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * Gives the photo and file buttons the same gap above.
 */
function PlanButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <MainButton title={title} style={styles.button} onPress={onPress} />;
}

/**
 * `dark` makes the backdrop and bar black with a white close icon; otherwise a white bar with a
 * black icon sits on a half-transparent backdrop.
 */
interface OverlayProps {
  visible: boolean;
  dark: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** Covers the screen until its top bar is tapped. */
function Overlay({ visible, dark, onClose, children }: OverlayProps) {
  // Mounted only while open: a closed modal would keep its bar on the web.
  if (!visible) return null;
  // `visible` is constant here because the early return does the hiding, which also unmounts the
  // children, so a viewer starts afresh at each opening. `onRequestClose` lets Android's back
  // button close the overlay too.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.overlay, dark && styles.overlayDark]}>
        <Pressable
          testID="overlay-close"
          accessibilityRole="button"
          aria-label={L('close')}
          style={[styles.bar, dark && styles.barDark]}
          onPress={onClose}
        >
          <AntDesign
            aria-hidden
            name="close"
            size={wp(6)}
            color={dark ? colors.white : colors.black}
          />
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The dark variants come second in their style arrays and replace only the background colour.
 * `zIndex` keeps the back control above the logo and curve, which are drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { backgroundColor: colors.white, alignItems: 'center' },
  back: { top: hp(2), zIndex: 1 },
  body: { flex: 1 },
  bodyContent: { width: wp(90), alignSelf: 'center', paddingBottom: hp(4) },
  name: { textAlign: 'center', marginBottom: hp(1.5) },
  button: { marginTop: hp(2) },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  overlayDark: { backgroundColor: colors.black },
  bar: {
    width: wp(100),
    height: hp(10),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
  },
  barDark: { backgroundColor: colors.black },
});
