// Catalogues the stand-in serves to everybody: body shapes, exercises, foods and dishes.
import type { ExerciseCategory, ExerciseType } from '../../core/records';
import type { BackendState, CatalogueExercise, Dish } from './state';

// Shape names are the ones the app matches its own pictures by; the hourglass is written with a
// zero-width non-joiner, as real servers often do, which the app's matching must see through.
const BODY_SHAPES: BackendState['bodyShapes'] = [
  { id: 1, gender: 'male', name: 'اکتومورف', description: 'اندام باریک و کشیده، عضله‌سازی کند و متابولیسم بالا', imageUrl: '/fitness/body-shapes/ectomorph-man.svg' },
  { id: 2, gender: 'male', name: 'مزومورف', description: 'اندام ورزیده با شانه‌های پهن؛ عضله‌سازی آسان', imageUrl: '/fitness/body-shapes/mesomorph-man.svg' },
  { id: 3, gender: 'male', name: 'اندومورف', description: 'اندام پُر با تمایل به ذخیره‌ی چربی', imageUrl: '/fitness/body-shapes/endomorph-man.svg' },
  { id: 4, gender: 'female', name: 'سیبی', description: 'تمرکز وزن در میانه‌ی بدن، پاهای باریک‌تر', imageUrl: '/fitness/body-shapes/apple-shape-woman.svg' },
  { id: 5, gender: 'female', name: 'گلابی', description: 'باسن و ران پهن‌تر از شانه‌ها', imageUrl: '/fitness/body-shapes/pear-shape-woman.svg' },
  { id: 6, gender: 'female', name: 'ساعت‌شنی', description: 'شانه و باسن هم‌اندازه با کمر باریک', imageUrl: '/fitness/body-shapes/hourglass-woman.svg' },
  { id: 7, gender: 'female', name: 'مستطیل', description: 'شانه، کمر و باسن تقریباً هم‌عرض', imageUrl: '/fitness/body-shapes/rectangle-woman.svg' },
  { id: 8, gender: 'female', name: 'مثلث وارونه', description: 'شانه‌های پهن‌تر از باسن', imageUrl: '/fitness/body-shapes/inverted-triangle-woman.svg' },
];

/**
 * The position here becomes the group's displayOrder, counted from 1, so moving a name renumbers
 * the groups around it.
 */
const GROUP_ORDER = ['سینه', 'پشت', 'شانه', 'پا', 'بازو', 'شکم'];

/**
 * indexOf counts from 0, hence the added 1: the first group gets 1 and the sixth gets 6. A name
 * that is not in GROUP_ORDER gives -1 + 1 = 0 and raises no error, unlike an unknown food in
 * foodId.
 */
const category = (name: string): ExerciseCategory => ({ name, displayOrder: GROUP_ORDER.indexOf(name) + 1 });

/**
 * One row of the table below, in the form that is easiest to write by hand. It has no id, because
 * exerciseCatalogue takes that from the row's position, and it keeps group and steps raw until
 * they are turned into a category and numbered text.
 */
interface ExerciseSeed {
  name: string;
  /**
   * Has to match an entry of GROUP_ORDER character for character, as it is looked up there by
   * plain comparison.
   */
  group: string;
  equipment: string;
  /**
   * The literal union makes a misspelled level a compile error.
   */
  difficulty: 'آسان' | 'متوسط' | 'پیشرفته';
  description: string;
  /**
   * Written without numbers, which are added when the steps are joined. A line break inside a step
   * would make it look like two, since the joined text separates steps by line.
   */
  steps: string[];
  sets: number;
  reps: number;
  restSeconds: number;
  /**
   * Stays outside the exercise record itself. An exercise with nothing to list has an empty array,
   * so readers need no check for a missing value.
   */
  strains: string[];
}

/**
 * Ids follow row order, 1 for the first row to 19 for the last, so add new rows at the end: one
 * put in the middle shifts the id of each row after it. The catalogue test wants at least three
 * exercises per group and three steps per exercise, and every group but the legs, which have four,
 * is exactly at that minimum.
 */
const EXERCISES: ExerciseSeed[] = [
  { name: 'پرس سینه با هالتر', group: 'سینه', equipment: 'هالتر', difficulty: 'متوسط', description: 'حرکت پایه برای قدرت و حجم سینه', steps: ['روی نیمکت صاف دراز بکش و هالتر را کمی پهن‌تر از عرض شانه بگیر.', 'هالتر را کنترل‌شده تا وسط سینه پایین بیاور.', 'با بازدم هالتر را به بالا فشار بده.'], sets: 4, reps: 8, restSeconds: 90, strains: ['شانه', 'مچ دست'] },
  { name: 'شنا سوئدی', group: 'سینه', equipment: 'وزن بدن', difficulty: 'آسان', description: 'تمرین سینه و پشت بازو بدون وسیله', steps: ['دست‌ها را کمی پهن‌تر از شانه روی زمین بگذار.', 'بدن را صاف نگه دار و سینه را تا نزدیک زمین پایین ببر.', 'با فشار دست‌ها به حالت اول برگرد.'], sets: 3, reps: 12, restSeconds: 60, strains: ['مچ دست', 'شانه'] },
  { name: 'قفسه سینه با دمبل', group: 'سینه', equipment: 'دمبل', difficulty: 'متوسط', description: 'کشش و انقباض عضلات سینه', steps: ['روی نیمکت دراز بکش و دمبل‌ها را بالای سینه نگه دار.', 'با آرنج کمی خم، دست‌ها را به طرفین باز کن.', 'دمبل‌ها را دوباره بالای سینه به هم برسان.'], sets: 3, reps: 12, restSeconds: 60, strains: ['شانه'] },
  { name: 'بارفیکس', group: 'پشت', equipment: 'میله بارفیکس', difficulty: 'پیشرفته', description: 'قوی‌ترین حرکت وزن بدن برای زیربغل', steps: ['میله را کمی پهن‌تر از شانه بگیر و آویزان شو.', 'سینه را به سمت میله بالا بکش.', 'آرام تا باز شدن کامل دست‌ها پایین بیا.'], sets: 3, reps: 6, restSeconds: 90, strains: ['شانه', 'آرنج'] },
  { name: 'زیربغل سیم‌کش', group: 'پشت', equipment: 'دستگاه', difficulty: 'آسان', description: 'جایگزین ساده‌تر بارفیکس', steps: ['روی دستگاه بنشین و میله را پهن بگیر.', 'میله را تا بالای سینه پایین بکش.', 'آرام به بالا برگردان.'], sets: 3, reps: 12, restSeconds: 60, strains: [] },
  { name: 'ددلیفت رومانیایی', group: 'پشت', equipment: 'هالتر', difficulty: 'پیشرفته', description: 'تقویت فیله کمر و پشت ران', steps: ['هالتر را جلوی ران نگه دار و زانوها را کمی خم کن.', 'با کمر صاف از لگن به جلو خم شو.', 'با انقباض باسن به حالت ایستاده برگرد.'], sets: 3, reps: 10, restSeconds: 90, strains: ['کمر', 'لگن'] },
  { name: 'پرس سرشانه با دمبل', group: 'شانه', equipment: 'دمبل', difficulty: 'متوسط', description: 'حجم و قدرت سرشانه', steps: ['بنشین و دمبل‌ها را کنار گوش نگه دار.', 'دمبل‌ها را بالای سر فشار بده.', 'آرام تا کنار گوش پایین بیاور.'], sets: 3, reps: 10, restSeconds: 75, strains: ['شانه', 'گردن'] },
  { name: 'نشر جانب', group: 'شانه', equipment: 'دمبل', difficulty: 'آسان', description: 'پهنای سرشانه میانی', steps: ['بایست و دمبل‌ها را کنار بدن نگه دار.', 'دست‌ها را تا هم‌سطح شانه به طرفین بالا بیاور.', 'کنترل‌شده پایین بیاور.'], sets: 3, reps: 15, restSeconds: 45, strains: ['شانه'] },
  { name: 'فیس پول با کش', group: 'شانه', equipment: 'کش', difficulty: 'آسان', description: 'سلامت سرشانه پشتی و روتاتور کاف', steps: ['کش را هم‌سطح صورت ببند و دو سر آن را بگیر.', 'کش را به سمت صورت بکش و آرنج‌ها را بالا نگه دار.', 'آرام به جلو برگرد.'], sets: 3, reps: 15, restSeconds: 45, strains: [] },
  { name: 'اسکات با هالتر', group: 'پا', equipment: 'هالتر', difficulty: 'پیشرفته', description: 'پادشاه حرکات پا', steps: ['هالتر را روی ذوزنقه بگذار و پاها را به عرض شانه باز کن.', 'با کمر صاف تا موازی شدن ران با زمین پایین برو.', 'با فشار پاشنه‌ها بالا بیا.'], sets: 4, reps: 8, restSeconds: 120, strains: ['زانو', 'کمر'] },
  { name: 'لانج با دمبل', group: 'پا', equipment: 'دمبل', difficulty: 'متوسط', description: 'تعادل و قدرت هر پا جداگانه', steps: ['دمبل‌ها را کنار بدن بگیر.', 'یک گام بلند به جلو بردار و زانوی عقب را به زمین نزدیک کن.', 'به حالت اول برگرد و پا را عوض کن.'], sets: 3, reps: 10, restSeconds: 60, strains: ['زانو'] },
  { name: 'پل باسن', group: 'پا', equipment: 'وزن بدن', difficulty: 'آسان', description: 'فعال‌سازی عضلات باسن', steps: ['به پشت دراز بکش و زانوها را خم کن.', 'لگن را بالا بیاور تا بدن از شانه تا زانو صاف شود.', 'آرام پایین بیا.'], sets: 3, reps: 15, restSeconds: 45, strains: [] },
  { name: 'ساق پا ایستاده', group: 'پا', equipment: 'وزن بدن', difficulty: 'آسان', description: 'تقویت دوقلو و نعلی', steps: ['روی لبه‌ی پله بایست.', 'روی پنجه‌ها تا جای ممکن بالا برو.', 'پاشنه‌ها را آرام پایین‌تر از لبه ببر.'], sets: 3, reps: 20, restSeconds: 30, strains: ['مچ پا'] },
  { name: 'جلو بازو با دمبل', group: 'بازو', equipment: 'دمبل', difficulty: 'آسان', description: 'حرکت پایه‌ی دوسر بازو', steps: ['بایست و دمبل‌ها را با کف دست رو به جلو بگیر.', 'آرنج را ثابت نگه دار و دمبل را بالا بیاور.', 'آرام پایین بیاور.'], sets: 3, reps: 12, restSeconds: 45, strains: ['آرنج', 'مچ دست'] },
  { name: 'پشت بازو با کش', group: 'بازو', equipment: 'کش', difficulty: 'آسان', description: 'سه‌سر بازو با کمترین فشار به مفصل', steps: ['کش را بالای سر ببند.', 'آرنج‌ها را کنار بدن نگه دار و کش را پایین بکش.', 'آرام برگرد.'], sets: 3, reps: 15, restSeconds: 45, strains: [] },
  { name: 'دیپ پشت بازو روی نیمکت', group: 'بازو', equipment: 'وزن بدن', difficulty: 'متوسط', description: 'سه‌سر بازو با وزن بدن', steps: ['دست‌ها را پشت سر روی لبه‌ی نیمکت بگذار.', 'آرنج‌ها را خم کن و بدن را پایین ببر.', 'با فشار دست‌ها بالا بیا.'], sets: 3, reps: 10, restSeconds: 60, strains: ['شانه', 'آرنج'] },
  { name: 'پلانک', group: 'شکم', equipment: 'وزن بدن', difficulty: 'آسان', description: 'پایداری مرکز بدن', steps: ['روی ساعد و پنجه‌ی پا قرار بگیر.', 'بدن را از سر تا پاشنه صاف نگه دار.', 'در همین حالت نفس عمیق بکش.'], sets: 3, reps: 30, restSeconds: 45, strains: [] },
  { name: 'کرانچ', group: 'شکم', equipment: 'وزن بدن', difficulty: 'آسان', description: 'عضله‌ی راست شکمی', steps: ['به پشت دراز بکش و زانوها را خم کن.', 'شانه‌ها را با انقباض شکم از زمین جدا کن.', 'آرام پایین برگرد.'], sets: 3, reps: 15, restSeconds: 30, strains: ['گردن'] },
  { name: 'بالا آوردن پا خوابیده', group: 'شکم', equipment: 'وزن بدن', difficulty: 'متوسط', description: 'بخش پایینی شکم', steps: ['به پشت دراز بکش و دست‌ها را کنار بدن بگذار.', 'پاهای صاف را تا زاویه‌ی نود درجه بالا بیاور.', 'بدون برخورد به زمین پایین ببر.'], sets: 3, reps: 12, restSeconds: 45, strains: ['کمر'] },
];

/**
 * The fa-IR locale writes Persian digits, so 1 becomes ۱ and matches the script of the step text.
 */
const persianDigit = (n: number) => n.toLocaleString('fa-IR');

/**
 * Builds new records on each call, so a change to an exercise in one state does not show up in
 * another state or in the table.
 */
function exerciseCatalogue(): CatalogueExercise[] {
  return EXERCISES.map((seed, index): CatalogueExercise => {
    // For the first row, index 0 gives id 1, its group gives displayOrder 1, and its three steps
    // become three lines that start with ۱, ۲ and ۳. Both media addresses are an explicit null, so
    // the fields are present though there is no picture or video.
    const exercise: ExerciseType = {
      id: index + 1,
      name: seed.name,
      description: seed.description,
      equipment: seed.equipment,
      difficulty: seed.difficulty,
      category: category(seed.group),
      imageUrl: null,
      videoUrl: null,
      instructions: seed.steps.map((step, i) => `${persianDigit(i + 1)}. ${step}`).join('\n'),
      sets: seed.sets,
      reps: seed.reps,
      restSeconds: seed.restSeconds,
    };
    // The strains array is the table's own, not a copy, so treat it as read-only.
    return { exercise, strains: seed.strains };
  });
}

/**
 * Order matters, as seedCatalogues numbers these from 1 to 7. FOODS refers to them by text and
 * nothing checks the match, so renaming one means changing its foods as well.
 */
const FOOD_CATEGORIES = ['لبنیات', 'پروتئین', 'غلات', 'حبوبات', 'میوه', 'سبزیجات', 'آجیل و دانه‌ها'];

// [name, category]
const FOODS: [string, string][] = [
  ['شیر', 'لبنیات'], ['ماست', 'لبنیات'], ['پنیر', 'لبنیات'],
  ['تخم‌مرغ', 'پروتئین'], ['مرغ', 'پروتئین'], ['گوشت قرمز', 'پروتئین'], ['ماهی قزل‌آلا', 'پروتئین'], ['میگو', 'پروتئین'], ['توفو', 'پروتئین'],
  ['برنج', 'غلات'], ['نان سنگک', 'غلات'], ['جو دوسر', 'غلات'],
  ['عدس', 'حبوبات'], ['لوبیا قرمز', 'حبوبات'], ['نخود', 'حبوبات'],
  ['سیب', 'میوه'], ['موز', 'میوه'], ['خرما', 'میوه'],
  ['اسفناج', 'سبزیجات'], ['گوجه‌فرنگی', 'سبزیجات'], ['بادمجان', 'سبزیجات'], ['سیب‌زمینی', 'سبزیجات'], ['سبزی خوردن', 'سبزیجات'],
  ['گردو', 'آجیل و دانه‌ها'], ['بادام', 'آجیل و دانه‌ها'], ['بادام‌زمینی', 'آجیل و دانه‌ها'], ['ارده', 'آجیل و دانه‌ها'],
];

/**
 * Turns a food's name into the id that seedCatalogues gives it, which lets the dish table name its
 * foods instead of numbering them. The third food has index 2 and so id 3.
 */
const foodId = (name: string): number => {
  // The comparison is exact, zero-width joiners included, so a name that looks the same on screen
  // can still miss. If a name were listed twice, the earlier row would win.
  const index = FOODS.findIndex(([food]) => food === name);
  // Dishes are built while the module loads, so a mistyped food stops the import at once. Without
  // this check, -1 + 1 would quietly link the dish to id 0, which no food has.
  if (index < 0) throw new Error(`unknown food in the dish table: ${name}`);
  // Must keep the same offset as the food ids in seedCatalogues; changing one alone would point
  // dishes at the wrong foods.
  return index + 1;
};

// Allergen texts are the app's fixed allergen names.
const dish = (
  mealType: Dish['mealType'],
  name: string,
  [calories, proteinGrams, carbsGrams, fatGrams]: [number, number, number, number],
  foods: string[],
  allergens: string[],
  description: string,
): Dish => ({
  name,
  mealType,
  calories,
  proteinGrams,
  carbsGrams,
  fatGrams,
  description,
  ingredients: foods.join('\n'),
  foodIds: foods.map(foodId),
  allergens,
});

/**
 * The four numbers are calories, then grams of protein, carbohydrate and fat. In the first row 17
 * × 4 + 45 × 4 + 19 × 9 = 419, close to the 420 given; nothing computes this, so change them
 * together. Its foods resolve to ids 11, 3, 24 and 23, in the order written. Allergens are entered
 * by hand too, not derived from the foods, and their spelling differs in places: egg has a joiner
 * in the food list and none as an allergen, so do not copy one over the other.
 */
const DISHES: Dish[] = [
  dish('Breakfast', 'نان و پنیر و گردو', [420, 17, 45, 19], ['نان سنگک', 'پنیر', 'گردو', 'سبزی خوردن'], ['گلوتن', 'گندم', 'لبنیات', 'آجیل'], 'صبحانه‌ی سنتی با چربی مفید گردو'),
  dish('Breakfast', 'املت گوجه‌فرنگی', [360, 20, 22, 21], ['تخم‌مرغ', 'گوجه‌فرنگی', 'نان سنگک'], ['تخممرغ', 'گلوتن', 'گندم'], 'دو تخم‌مرغ با گوجه‌ی تازه'),
  dish('Breakfast', 'فرنی جو دوسر با موز', [380, 14, 62, 8], ['جو دوسر', 'شیر', 'موز'], ['لبنیات', 'گلوتن'], 'جو دوسر پخته با شیر و موز'),
  dish('Breakfast', 'عدسی', [340, 18, 55, 5], ['عدس', 'سیب‌زمینی'], [], 'عدس پخته با کمی سیب‌زمینی'),
  dish('Lunch', 'چلو مرغ', [650, 42, 78, 16], ['برنج', 'مرغ', 'گوجه‌فرنگی'], [], 'سینه‌ی مرغ زعفرانی با برنج'),
  dish('Lunch', 'عدس‌پلو با خرما', [590, 22, 98, 12], ['برنج', 'عدس', 'خرما'], [], 'عدس‌پلو با خرمای تفت‌داده'),
  dish('Lunch', 'قزل‌آلای کبابی با سبزی‌پلو', [620, 38, 70, 18], ['ماهی قزل‌آلا', 'برنج', 'اسفناج'], ['ماهی'], 'ماهی کبابی با سبزی‌پلو'),
  dish('Lunch', 'خوراک لوبیا', [480, 24, 70, 9], ['لوبیا قرمز', 'سیب‌زمینی', 'گوجه‌فرنگی'], [], 'لوبیا قرمز پخته با سبزیجات'),
  dish('Lunch', 'کباب تابه‌ای با برنج', [700, 40, 72, 26], ['گوشت قرمز', 'برنج', 'گوجه‌فرنگی'], [], 'گوشت چرخ‌کرده‌ی کم‌چرب'),
  dish('Dinner', 'سالاد مرغ گریل', [430, 38, 18, 20], ['مرغ', 'سبزی خوردن', 'گوجه‌فرنگی'], [], 'مرغ گریل با سبزیجات تازه'),
  dish('Dinner', 'میرزا قاسمی', [380, 14, 30, 22], ['بادمجان', 'تخم‌مرغ', 'گوجه‌فرنگی', 'نان سنگک'], ['تخممرغ', 'گلوتن', 'گندم'], 'بادمجان کبابی با سیر و گوجه'),
  dish('Dinner', 'خوراک میگو', [410, 34, 35, 12], ['میگو', 'برنج', 'گوجه‌فرنگی'], ['غذای دریایی'], 'میگوی تفت‌داده با ادویه‌ی جنوبی'),
  dish('Dinner', 'توفو و سبزیجات', [360, 24, 28, 16], ['توفو', 'اسفناج', 'سیب‌زمینی'], ['سویا'], 'توفوی سرخ‌شده با سبزیجات'),
  dish('Dinner', 'خوراک نخود و اسفناج', [390, 19, 52, 11], ['نخود', 'اسفناج', 'گوجه‌فرنگی'], [], 'نخود پخته با اسفناج'),
  dish('Snack', 'سیب و بادام‌زمینی', [210, 7, 22, 11], ['سیب', 'بادام‌زمینی'], ['بادامزمینی'], 'یک سیب با یک مشت بادام‌زمینی'),
  dish('Snack', 'ماست و خرما', [190, 9, 30, 4], ['ماست', 'خرما'], ['لبنیات'], 'ماست کم‌چرب با دو خرما'),
  dish('Snack', 'موز و بادام', [230, 6, 30, 10], ['موز', 'بادام'], ['آجیل'], 'میان‌وعده‌ی پیش از تمرین'),
  dish('Snack', 'نان و ارده', [240, 7, 28, 12], ['نان سنگک', 'ارده'], ['کنجد', 'گلوتن', 'گندم'], 'یک تکه نان با ارده'),
  dish('Snack', 'سیب', [95, 0, 25, 0], ['سیب'], [], 'یک سیب متوسط'),
];

/** Fills the catalogues of a fresh state. */
export function seedCatalogues(state: BackendState): void {
  // Each row is copied so that a change in one state leaves the constant as it was. A shallow copy
  // is enough, since the fields are plain strings and numbers.
  state.bodyShapes = BODY_SHAPES.map((shape) => ({ ...shape }));
  state.exercises = exerciseCatalogue();
  // Ids are positions counted from 1, so reordering FOOD_CATEGORIES changes them.
  state.foodCategories = FOOD_CATEGORIES.map((name, index) => ({ id: index + 1, name }));
  // The numbering has to agree with foodId: the food at index 2 gets id 3 here, and the first dish
  // lists that 3 among its foodIds. The category carries only its name, not the id assigned on the
  // line above.
  state.foods = FOODS.map(([name, categoryName], index) => ({ id: index + 1, name, category: { name: categoryName } }));
  // Handed over without a copy, unlike the lists above: states filled in the same process share
  // this array and its rows, so code that reads dishes must not alter them.
  state.dishes = DISHES;
}
