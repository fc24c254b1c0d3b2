import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgramEntry } from '@/core/api/records';
import { colors, fonts, hp, wp } from '@/core/theme';
import { openOutside } from '@/ui/links';
import { RemotePicture } from '@/ui/RemotePicture';

interface Props {
  program: ProgramEntry;
  /** A wide row in the list, a narrow stacked card in the grid. */
  wide: boolean;
  onOpen: (program: ProgramEntry) => void;
}

export function ProgramCard({ program, wide, onOpen }: Props) {
  const look = wide ? wideLook : narrowLook;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={program.name}
      style={[styles.card, look.card]}
      onPress={() => onOpen(program)}
    >
      <Image source={require('@/component/Assets/images/exercise.png')} style={styles.emblem} />
      {program.photo ? (
        <RemotePicture uri={program.photo} style={[styles.photo, look.photo]} />
      ) : (
        <View style={[styles.photo, look.photo]} />
      )}
      <View style={look.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {program.name}
        </Text>
        <Text style={styles.coach} numberOfLines={1}>
          {program.coach}
        </Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={wp(1)}
          style={styles.instagram}
          onPress={() => openOutside(program.instagram_url)}
        >
          <AntDesign name="instagram" size={wp(4)} color={colors.title} />
          <Text style={styles.instagramText} numberOfLines={1}>
            {program.instagram}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: wp(4),
    overflow: 'hidden',
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emblem: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    opacity: 0.08,
    resizeMode: 'contain',
  },
  photo: { backgroundColor: colors.background },
  name: {
    fontFamily: fonts.bold,
    color: colors.title,
    fontSize: wp(4.2),
    textAlign: 'center',
  },
  coach: {
    fontFamily: fonts.regular,
    color: colors.secondary,
    fontSize: wp(3.6),
    textAlign: 'center',
    marginTop: hp(0.5),
  },
  instagram: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(1),
    gap: wp(1.5),
  },
  instagramText: { fontFamily: fonts.medium, color: colors.title, fontSize: wp(3.4) },
});

const wideLook = StyleSheet.create({
  card: {
    width: wp(90),
    height: hp(17),
    flexDirection: 'row',
    alignSelf: 'center',
    paddingHorizontal: wp(4),
    marginBottom: hp(2),
  },
  photo: { width: wp(24), height: wp(24), borderRadius: wp(12) },
  texts: { flex: 1, paddingHorizontal: wp(3) },
});

const narrowLook = StyleSheet.create({
  card: {
    width: wp(43),
    height: hp(31),
    justifyContent: 'center',
    paddingHorizontal: wp(2),
    marginBottom: hp(2),
    marginHorizontal: wp(1.5),
  },
  photo: { width: wp(22), height: wp(22), borderRadius: wp(11), marginBottom: hp(1.5) },
  texts: { alignSelf: 'stretch' },
});
