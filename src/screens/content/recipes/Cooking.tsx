/*
 * Runs the nutrition program screen. Cooking obtains the program, holds the chosen meal and the
 * trial switch, and passes both down with their setters; Recipes works out from them whether the
 * list or the presentation shows. Opening a card pushes cookDetails with the record and its place
 * in the list. Until there is a program, a back control stands alone, with the busy overlay above
 * it while loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { paths } from '@/core/api/paths';
import type { Program, Recipe } from '@/core/api/records';
import { L } from '@/core/settings';
import { useAppSelector } from '@/core/store';
import { colors, hp, wp } from '@/core/theme';
import type { RootStackParamList } from '@/core/settings/routes';
import { BackControl } from '@/ui/BackControl';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { LastVisitNotice } from '@/ui/LastVisitNotice';

import { useLinkedProgram } from '../linked/useLinkedProgram';
import { headerMedia, isActive, planShown, toggleTrial, type TrialState } from '../program/access';
import { OfferRow } from '../program/OfferRow';
import { Presentation } from '../program/Presentation';
import { ProgramHeader } from '../program/ProgramHeader';
import { SegmentButton } from '../program/SegmentButton';
import { RecipeCard } from './RecipeCard';
import { CATEGORIES, recipeOpen, recipesOf, type Category } from './recipeRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Cooking'>;

/** A nutrition program: recipes by meal, or its presentation and offers. */
export function Cooking({ navigation, route }: Props) {
  // Replacing puts the other screen in this one's place in the history, so going back from there
  // does not return here.
  const program = useLinkedProgram(route, (name, id) => navigation.replace(name, { id }));
  const loading = useAppSelector((state) => state.other.loading);
  // Meal and trial live here rather than in Recipes, so they outlast a moment in which there is no
  // program and Recipes is unmounted.
  const [selected_segment_page, setCategory] = useState<Category>(0);
  const [selsected_Two_BTN, setTwoBtn] = useState<TrialState>(0);

  // The toggle is passed as an updater, so each tap starts from the latest state: 0 becomes 2,
  // then 0 again. The pushed item is what the details screen draws; meal and index are the
  // position by which it finds the recipe in the program when it has no item.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {program ? (
        <Recipes
          program={program}
          category={selected_segment_page}
          onCategory={setCategory}
          trial={selsected_Two_BTN}
          onToggleTrial={() => setTwoBtn(toggleTrial)}
          onOpen={(item, index) =>
            navigation.push('cookDetails', { item, meal: selected_segment_page, index })
          }
        />
      ) : (
        <BackControl />
      )}
      <BusyOverlay visible={loading} />
    </View>
  );
}

/**
 * The state stays with the parent: a tap is reported through the callbacks and comes back as new
 * props.
 */
interface RecipesProps {
  program: Program;
  category: Category;
  onCategory: (category: Category) => void;
  trial: TrialState;
  onToggleTrial: () => void;
  /**
   * The index counts within the current meal's list, the same list that recipesOf returns for the
   * category.
   */
  onOpen: (recipe: Recipe, index: number) => void;
}

function Recipes({ program, category, onCategory, trial, onToggleTrial, onOpen }: RecipesProps) {
  // Undefined for a visitor; the refresh request below then carries no token.
  const access = useAppSelector((state) => state.auth.user?.access);
  const active = isActive(program);
  // Showing the list and opening a recipe are separate questions. With subscribed 0 and trial 2
  // the cards are shown, yet active stays false, so just those with browseFree 1 are open.
  const shown = planShown(program, trial);
  // The FlatList is mounted in both views. While the plan is hidden it gets no data and carries
  // the presentation as its footer, which lets that text scroll in the same body. Changing the
  // meal changes the list's key, so React builds a new list instead of keeping the old scroll
  // position. With two columns, renderItem still receives the index of the recipe, not of the row,
  // so the position passed to onOpen fits the data.
  return (
    <>
      <ProgramHeader media={headerMedia(program, program.nutrition_vedio_thumb)} />
      {active ? null : (
        <OfferRow
          program={program}
          trial={trial}
          onToggleTrial={onToggleTrial}
          style={styles.overlap}
        />
      )}
      <LastVisitNotice
        field="program"
        ask={{ path: paths.program(program.id), token: access, tag: 'programRefresh' }}
      />
      {shown ? (
        <View style={styles.categories}>
          {CATEGORIES.map(({ index, title }) => (
            <SegmentButton
              key={index}
              title={L(title)}
              selected={category === index}
              onPress={() => onCategory(index)}
              style={styles.seg_btn_cooking}
            />
          ))}
        </View>
      ) : null}
      {/* The recipes are drawn, and their pictures asked for, as they come near the screen. */}
      <FlatList
        // A meal's list starts at its top.
        key={category}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        data={shown ? recipesOf(program, category) : []}
        numColumns={2}
        columnWrapperStyle={styles.grid}
        keyExtractor={(_: Recipe, index: number) => `${category}-${index}`}
        initialNumToRender={6}
        windowSize={5}
        renderItem={({ item, index }: { item: Recipe; index: number }) => (
          <RecipeCard
            recipe={item}
            open={recipeOpen(item, active)}
            onOpen={(recipe) => onOpen(recipe, index)}
          />
        )}
        ListFooterComponent={shown ? undefined : <Presentation program={program} />}
      />
    </>
  );
}

/**
 * The negative top margin lifts the offer buttons onto the header: that is 40 h% high, so without
 * a payment notice in between the row starts at 35 h%. The specific margins of overlap win over
 * the marginVertical that OfferRow sets itself. Three meal buttons of 30 w% with 0.5 w% on either
 * side take 93 w%, which leaves little room for wider ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  overlap: { marginTop: -hp(5), marginBottom: hp(0.5) },
  categories: { flexDirection: 'row', justifyContent: 'center', marginVertical: hp(1) },
  seg_btn_cooking: {
    width: wp(30),
    height: hp(6),
    borderRadius: wp(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    marginHorizontal: wp(0.5),
    paddingHorizontal: wp(1),
  },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp(4) },
  // Two 44 w% cards and the gap fill the 90 w% column; a lone last card stays centred.
  grid: { width: wp(90), alignSelf: 'center', justifyContent: 'center', columnGap: wp(2) },
});
