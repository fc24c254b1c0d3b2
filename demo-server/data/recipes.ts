/*
 * Turns the sample recipes into the three meal lists that a recipe program's record carries.
 * recipeLists walks the meals, optionally stretches each one to a requested length with numbered
 * copies, and has recipeRecord convert every entry to the served form in one language. Ids are not
 * stored with the recipes but dealt out during that walk, so they depend on the order of the table
 * and on the requested length.
 */
import { mediaUrl, pick } from '../lang.ts';
import type { Both, Lang } from '../lang.ts';
import { cycled } from '../scale.ts';

/**
 * The stored form, with plain numbers and text pairs; recipeRecord decides which values are sent
 * as texts and joins the two lists into HTML.
 */
interface Recipe {
  name: Both;
  photo: string;
  minutes: number;
  calories: number;
  /**
   * Sent as `browseFree`, 1 or 0, the same flag that training days carry.
   */
  free: boolean;
  portions: number;
  fats: number;
  protein: number;
  carb: number;
  /**
   * Order matters in both lists, as the items are written out in sequence and the steps are
   * numbered by their position.
   */
  ingredients: Both[];
  steps: Both[];
}

/**
 * The keys are served as field names, so renaming one changes the response. Since ids follow
 * position, adding a recipe to breakfast moves the ids of all the recipes after it, those of the
 * later meals included.
 */
const RECIPES: Record<'breakfast' | 'lunch_dinner' | 'snacks', Recipe[]> = {
  breakfast: [
    {
      name: ['Oat bowl with banana', 'شوفان بالموز'],
      photo: 'recipe1.jpg',
      minutes: 10,
      calories: 320,
      free: true,
      portions: 1,
      fats: 8,
      protein: 12,
      carb: 52,
      ingredients: [
        ['Half a cup of oats', 'نصف كوب شوفان'],
        ['A cup of milk', 'كوب حليب'],
        ['One banana', 'موزة واحدة'],
      ],
      steps: [
        ['Warm the milk', 'سخّن الحليب'],
        ['Stir in the oats for 5 minutes', 'أضف الشوفان وحرّك 5 دقائق'],
        ['Top with sliced banana', 'زيّن بشرائح الموز'],
      ],
    },
    {
      name: ['Vegetable omelette', 'أومليت بالخضار'],
      photo: 'recipe2.jpg',
      minutes: 15,
      calories: 280,
      free: false,
      portions: 1,
      fats: 18,
      protein: 20,
      carb: 6,
      ingredients: [
        ['Three eggs', 'ثلاث بيضات'],
        ['Spinach and peppers', 'سبانخ وفلفل'],
        ['A spoon of olive oil', 'ملعقة زيت زيتون'],
      ],
      steps: [
        ['Beat the eggs', 'اخفق البيض'],
        ['Soften the vegetables in the oil', 'قلّب الخضار في الزيت'],
        ['Pour the eggs over and fold', 'اسكب البيض واطوِه'],
      ],
    },
    {
      name: ['Yoghurt with berries', 'زبادي بالتوت'],
      photo: 'recipe4.jpg',
      minutes: 5,
      calories: 210,
      free: true,
      portions: 1,
      fats: 4,
      protein: 15,
      carb: 28,
      ingredients: [
        ['A cup of yoghurt', 'كوب زبادي'],
        ['A handful of berries', 'حفنة توت'],
        ['A spoon of honey', 'ملعقة عسل'],
      ],
      steps: [
        ['Fill a glass with yoghurt', 'ضع الزبادي في كأس'],
        ['Add the berries and honey', 'أضف التوت والعسل'],
      ],
    },
  ],
  lunch_dinner: [
    {
      name: ['Grilled chicken with rice', 'دجاج مشوي مع الأرز'],
      photo: 'recipe3.jpg',
      minutes: 35,
      calories: 540,
      free: true,
      portions: 2,
      fats: 14,
      protein: 45,
      carb: 58,
      ingredients: [
        ['Two chicken breasts', 'صدرا دجاج'],
        ['A cup of rice', 'كوب أرز'],
        ['Lemon and spices', 'ليمون وبهارات'],
      ],
      steps: [
        ['Season the chicken', 'تبّل الدجاج'],
        ['Grill 8 minutes each side', 'اشوِه 8 دقائق لكل جهة'],
        ['Serve with the cooked rice', 'قدّمه مع الأرز المطبوخ'],
      ],
    },
    {
      name: ['Salmon with vegetables', 'سلمون مع الخضار'],
      photo: 'recipe2.jpg',
      minutes: 25,
      calories: 480,
      free: false,
      portions: 2,
      fats: 22,
      protein: 38,
      carb: 20,
      ingredients: [
        ['Two salmon fillets', 'شريحتا سلمون'],
        ['Broccoli and carrots', 'بروكلي وجزر'],
      ],
      steps: [
        ['Bake the salmon 15 minutes', 'اخبز السلمون 15 دقيقة'],
        ['Steam the vegetables', 'اطهُ الخضار بالبخار'],
      ],
    },
    {
      name: ['Lentil soup', 'شوربة العدس'],
      photo: 'recipe1.jpg',
      minutes: 40,
      calories: 300,
      free: false,
      portions: 4,
      fats: 6,
      protein: 18,
      carb: 44,
      ingredients: [
        ['A cup of red lentils', 'كوب عدس أحمر'],
        ['An onion and a carrot', 'بصلة وجزرة'],
        ['Cumin', 'كمون'],
      ],
      steps: [
        ['Soften the onion', 'قلّب البصل حتى يذبل'],
        ['Add lentils and water, cook 30 minutes', 'أضف العدس والماء واطهُه 30 دقيقة'],
        ['Blend until smooth', 'اخلطه حتى ينعم'],
      ],
    },
  ],
  snacks: [
    {
      name: ['Date energy balls', 'كرات التمر'],
      photo: 'recipe4.jpg',
      minutes: 15,
      calories: 180,
      free: true,
      portions: 6,
      fats: 7,
      protein: 4,
      carb: 26,
      ingredients: [
        ['A cup of dates', 'كوب تمر'],
        ['Half a cup of almonds', 'نصف كوب لوز'],
      ],
      steps: [
        ['Blend dates and almonds', 'اخلط التمر واللوز'],
        ['Roll into small balls', 'شكّلها كرات صغيرة'],
      ],
    },
    {
      name: ['Berry smoothie', 'عصير التوت'],
      photo: 'recipe3.jpg',
      minutes: 5,
      calories: 150,
      free: false,
      portions: 1,
      fats: 2,
      protein: 6,
      carb: 30,
      ingredients: [
        ['A cup of berries', 'كوب توت'],
        ['A cup of milk', 'كوب حليب'],
      ],
      steps: [['Blend everything for a minute', 'اخلط المكونات دقيقة واحدة']],
    },
  ],
};

/**
 * Makes one HTML string with an element per item and no separator between them. An empty array
 * still gives the outer element, with nothing inside.
 */
const list = (items: Both[], tag: 'ul' | 'ol', lang: Lang) =>
  `<${tag}>${items.map((item) => `<li>${pick(item, lang)}</li>`).join('')}</${tag}>`;

/** Arabic counts 3 to 10 with the plural, and 11 and above with the singular. */
const arabicMinutes = (count: number) => (count >= 3 && count <= 10 ? 'دقائق' : 'دقيقة');

/**
 * The id comes from the caller because a recipe has none of its own, and it is unique only within
 * one recipeLists call.
 */
function recipeRecord(
  recipe: Recipe,
  id: number,
  lang: Lang,
  origin: string,
): Record<string, unknown> {
  // Used twice below, as the recipe's picture and as the still of its video, so a copy's numbered
  // address shows up in both places.
  const photo = mediaUrl(origin, recipe.photo);
  // Calories, protein and portions stay numbers, while fats and carb become texts: the oat bowl
  // sends 12 for protein but '8' for fats. The time is a text with its unit, where the Arabic word
  // depends on the count: 10 minutes takes the plural, 35 the singular. The video file is the same
  // for every recipe.
  return {
    id,
    name: pick(recipe.name, lang),
    photo,
    // Some values come as texts and some as numbers, as a real server mixes them.
    time: pick(
      [`${recipe.minutes} min`, `${recipe.minutes} ${arabicMinutes(recipe.minutes)}`],
      lang,
    ),
    calories: recipe.calories,
    browseFree: recipe.free ? 1 : 0,
    video: { image: photo, video: mediaUrl(origin, 'recipe.mp4') },
    numbers: recipe.portions,
    fats: `${recipe.fats}`,
    protein: recipe.protein,
    carb: `${recipe.carb}`,
    ingredients: list(recipe.ingredients, 'ul', lang),
    prepare: list(recipe.steps, 'ol', lang),
  };
}

/** The three recipe lists of the recipe program. */
/** The three recipe lists of the recipe program; `count` > 0 makes each that long. */
export function recipeLists(lang: Lang, origin: string, count = 0): Record<string, unknown[]> {
  // Shared by the three lists and raised before each use, so the first recipe gets 1201. It must
  // stay outside the loop, or each meal would start again with the same ids. Unscaled, breakfast
  // takes 1201 to 1203, lunch_dinner 1204 to 1206 and snacks 1207 and 1208.
  let id = 1200;
  const out: Record<string, unknown[]> = {};
  // Follows the order in which the table is written, which fixes the range of ids each meal
  // receives.
  for (const [meal, samples] of Object.entries(RECIPES)) {
    // Each meal repeats its own samples only, so all three reach the same length although snacks
    // starts with two recipes and the others with three. A `count` below the number of samples
    // shortens the list.
    const recipes =
      count > 0
        ? cycled(samples, count, (recipe, n): Recipe => {
            // Added to both languages, so that repeats of one sample can be told apart: n = 0
            // makes 'Oat bowl with banana 1' with the picture 'recipe1.jpg?copy=1'. The other
            // values stay those of the sample.
            const number = ` ${n + 1}`;
            // A picture address of its own, as every recipe of a real list has.
            return {
              ...recipe,
              name: [recipe.name[0] + number, recipe.name[1] + number],
              photo: `${recipe.photo}?copy=${n + 1}`,
            };
          })
        : samples;
    // With a `count` of 5 the meals take 1201 to 1205, 1206 to 1210 and 1211 to 1215, so an id
    // noted at one size may belong to another recipe at a different size.
    out[meal] = recipes.map((recipe) => recipeRecord(recipe, ++id, lang, origin));
  }
  return out;
}
