/*
 * Draws one recipe as a pressable card in one of two states. Picture, name, time and calories are
 * built once and put into whichever wrapper applies, so both states show the same facts. An open
 * card hands its recipe to the caller; a locked one reports a message and leaves navigation alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '@/core/api/records';
import { L, renderError } from '@/core/settings';
import { colors, fonts, hp, wp } from '@/core/theme';
import { Feather, FontAwesome, FontAwesome5 } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';

/**
 * The caller decides `open`; the card does not look at `browseFree` itself, so the access rule
 * stays in one place.
 */
interface Props {
  recipe: Recipe;
  open: boolean;
  onOpen: (recipe: Recipe) => void;
}

/** A recipe: white and opening when open; grey with a lock when locked, a tap saying why. */
export function RecipeCard({ recipe, open, onOpen }: Props) {
  const content = (
    <>
      {recipe.photo ? (
        <RemotePicture
          aria-hidden
          uri={recipe.photo}
          contentFit="cover"
          style={styles.IMg_card_cooking}
        />
      ) : null}
      <Text style={styles.name}>{recipe.name}</Text>
      <View style={styles.facts}>
        <Fact
          icon={<Feather aria-hidden name="clock" style={styles.cooking_icon} />}
          label={L('cookingTime')}
          value={recipe.time}
        />
        <Fact
          icon={<FontAwesome5 aria-hidden name="fire" style={styles.cooking_icon} />}
          label={L('calories')}
          value={recipe.calories}
        />
      </View>
    </>
  );
  // The locked card is not disabled, because a disabled one would swallow the tap that explains
  // the lock. Its explicit label replaces the name read from its contents, so the recipe's name is
  // repeated in it: "Omelette" is announced as "Omelette, locked". The `?? ''` keeps the word
  // "undefined" out when there is no name.
  if (!open) {
    return (
      <Pressable
        testID="recipe-locked"
        accessibilityRole="button"
        accessibilityLabel={`${recipe.name ?? ''}${L('tileLocked')}`}
        style={[styles.card_cooking, styles.locked]}
        onPress={() => renderError(L('lockedRecipe'))}
      >
        {content}
        <View style={styles.lock}>
          <FontAwesome aria-hidden name="lock" size={wp(4)} color={colors.white} />
        </View>
      </Pressable>
    );
  }
  // No label is set here, so the card is announced by the texts inside it.
  return (
    <Pressable
      testID="recipe-open"
      accessibilityRole="button"
      style={styles.card_cooking}
      onPress={() => onOpen(recipe)}
    >
      {content}
    </Pressable>
  );
}

/**
 * A missing value leaves a blank under its label, so the two facts keep their places.
 */
function Fact({ icon, label, value }: { icon: ReactNode; label: string; value?: string }) {
  return (
    <View style={styles.fact}>
      {icon}
      <View style={styles.factText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The lock's radius is half
 * its width, 3.5 of 7 w%, which makes it a circle, and `end` moves it to the other corner in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  card_cooking: {
    width: wp(44),
    borderRadius: wp(4),
    borderWidth: 1,
    borderColor: '#e6e6e6',
    backgroundColor: colors.white,
    marginBottom: hp(1.5),
    paddingBottom: hp(1),
    overflow: 'hidden',
  },
  locked: { backgroundColor: 'rgb(242,242,242)' },
  lock: {
    position: 'absolute',
    top: wp(2),
    end: wp(2),
    width: wp(7),
    height: wp(7),
    borderRadius: wp(3.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  IMg_card_cooking: {
    width: wp(44),
    height: hp(12),
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
  },
  name: {
    fontFamily: fonts.bold,
    color: colors.title,
    fontSize: wp(3.6),
    textAlign: 'center',
    marginVertical: hp(0.8),
    paddingHorizontal: wp(1),
  },
  facts: { flexDirection: 'row', justifyContent: 'space-around' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { marginStart: wp(1) },
  cooking_icon: { color: colors.main, fontSize: wp(3.5) },
  label: { fontFamily: fonts.regular, color: colors.secondary, fontSize: wp(2.6) },
  value: { fontFamily: fonts.bold, color: colors.teal, fontSize: wp(3) },
});
