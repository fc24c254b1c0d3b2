/*
 * Shows one recipe: its header media, cooking time and calories, nutrient table, ingredients and
 * steps. CookDetails settles which record to draw, either the one pushed with the route or one
 * looked up in the stored program by meal and index, and Recipe draws it. A lookup has three
 * outcomes: still waiting for the program, found and open, or refused, which sends the screen
 * back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Recipe as RecipeRecord } from '@/core/api/records';
import { L } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, hp, shared, wp } from '@/core/theme';
import type { RootStackParamList } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { HtmlView } from '@/ui/html/HtmlView';
import { Feather, FontAwesome5 } from '@/ui/icons';
import { usePageTitle } from '@/ui/pageTitle';

import { sameId } from '../linked/useLinkedProgram';
import { isActive } from '../program/access';
import { ProgramHeader } from '../program/ProgramHeader';
import { NutrientTable } from './NutrientTable';
import { recipeOpen, recipesOf } from './recipeRules';

type Props = NativeStackScreenProps<RootStackParamList, 'cookDetails'>;

/**
 * One recipe in full; the record came with the route and is not refreshed. Opened from an address
 * it is found in the program that the recipes screen beneath asks for; a recipe this member may
 * not open, or one that is not there, leads back to the recipes.
 */
export function CookDetails({ navigation, route }: Props) {
  // The initializer runs once, so the record of the first render stays for the life of the screen,
  // even if the route's params change later.
  const [pushed] = useState(() => route.params.item);
  const program = useAppSelector((state) => state.other.program);
  const { meal, index, programId } = route.params;
  // Null means undecided: a record was pushed, the stored program is absent or has another id, or
  // the address lacks a part. Meal and index are compared with undefined because 0 is valid for
  // both. Meal 1 with index 0, for example, reads the first entry of program.lunch_dinner.
  const found =
    !pushed && program && sameId(program.id, programId) && meal !== undefined && index !== undefined
      ? { recipe: recipesOf(program, meal)[index], active: isActive(program) }
      : null;
  // An index past the end of the list yields no recipe and counts as refused, just like a locked
  // one. While found is null nothing is refused, so a program that is still loading does not send
  // the member back.
  const refused = found !== null && !(found.recipe && recipeOpen(found.recipe, found.active));
  // Going back is a side effect on the navigator, so it waits until the render is done.
  useEffect(() => {
    if (refused) navigation.goBack();
  }, [refused, navigation]);

  // A refused recipe is dropped in this same render; otherwise it would be on screen until the
  // effect has taken the member back.
  const item = pushed ?? (refused ? undefined : found?.recipe);
  return item ? <Recipe item={item} /> : <BackControl />;
}

/**
 * Being a component of its own lets it call usePageTitle without a condition: it is mounted once
 * there is an item to name.
 */
function Recipe({ item }: { item: RecipeRecord }) {
  usePageTitle(item.name);
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <ProgramHeader
        media={{ image: item.video?.image || undefined, video: item.video?.video || undefined }}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={[shared.View90, styles.titleView]}>
          <Text style={[shared.headerText, styles.center]}>{item.name}</Text>
        </View>
        <View style={[shared.View90, styles.itemStyle]}>
          <Fact
            icon={<Feather aria-hidden name="clock" style={styles.calory_icon} />}
            label={L('cookingTime')}
            value={item.time}
          />
          <View style={styles.khat_raasy} />
          <Fact
            icon={<FontAwesome5 aria-hidden name="fire" style={styles.calory_icon} />}
            label={L('calories')}
            value={item.calories}
          />
        </View>
        <NutrientTable recipe={item} />
        <Section title={L('ingredi')} html={item.ingredients} />
        <Section title={L('Steps')} html={item.prepare} />
      </ScrollView>
    </View>
  );
}

function Fact({ icon, label, value }: { icon: ReactNode; label: string; value?: string }) {
  // A missing value leaves an empty text under its label, so the row keeps both facts and the
  // divider between them.
  return (
    <View style={styles.View_forCalory}>
      <View style={shared.aligncentrerow}>
        {icon}
        <Text style={[shared.labelTextsmallGray, styles.factLabel]}>{label}</Text>
      </View>
      <Text style={shared.blueBoldText}>{value ?? ''}</Text>
    </View>
  );
}

function Section({ title, html }: { title: string; html: string | undefined }) {
  // The rule and the title are drawn even when the recipe has no html for the section; HtmlView
  // then receives undefined.
  return (
    <View style={shared.View90}>
      <View style={styles.rule} />
      <Text style={[shared.medsmalldarkgray, styles.sectionTitle]}>{title}</Text>
      <HtmlView html={html} width={wp(90)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp(5) },
  titleView: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.secondary,
    paddingBottom: hp(1),
  },
  center: { textAlign: 'center' },
  itemStyle: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: hp(2),
  },
  View_forCalory: { alignItems: 'center' },
  calory_icon: { color: colors.lightTeal, fontSize: wp(5) },
  factLabel: { marginStart: wp(1.5) },
  khat_raasy: { width: 1, height: hp(3), backgroundColor: colors.divider },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: hp(1.5) },
  sectionTitle: { marginBottom: hp(1) },
});
