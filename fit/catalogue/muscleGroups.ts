// The fit mode's own knowledge of muscles. Group keys are compared with the server's category
// names as exact text, so they keep the server's spelling.

export type MuscleKey =
  | 'chest'
  | 'traps'
  | 'lats'
  | 'lowerBack'
  | 'frontDelts'
  | 'rearDelts'
  | 'biceps'
  | 'triceps'
  | 'forearms'
  | 'abs'
  | 'obliques'
  | 'glutes'
  | 'quads'
  | 'hamstrings'
  | 'calves';

/**
 * One entry in a group's list of muscles, made of display texts only. It carries no MuscleKey, so
 * nothing here ties an entry to a muscle of MUSCLE_TO_GROUP.
 */
export interface MuscleInfo {
  /**
   * Persian display name. It can differ from the text in MUSCLE_NAMES for the same muscle: the
   * lats are زیربغل here and زیربغل (لت) there, so the two lists can't be joined by name.
   */
  name: string;
  /** Latin anatomical name; unique within its group. */
  latin: string;
  /**
   * What the muscle does, as a short Persian clause without a full stop.
   */
  role: string;
}

/**
 * The built-in knowledge about one muscle group. getMuscleGroup hands out the object held in
 * MUSCLE_GROUPS itself, not a copy, so callers must treat it as constant: a changed field would
 * show everywhere the group is used.
 */
export interface MuscleGroupInfo {
  emoji: string;
  /**
   * An English label such as "Chest" or "Legs", in spite of the field's name; the anatomical names
   * are in the `latin` field of the muscles.
   */
  latin: string;
  /** Seven-character hex colour. */
  color: string;
  /**
   * Three or four entries per group. One entry may stand for several muscles, as "Gastrocnemius &
   * Soleus" does, so the length is not a count of muscles.
   */
  muscles: readonly MuscleInfo[];
  /**
   * Running Persian text in one string without line breaks: first what the muscles do, then why
   * training them pays.
   */
  about: string;
  /**
   * Advice on doing the movements well, each a full sentence that can stand alone.
   */
  tips: readonly string[];
  /**
   * Phrases that name the wrong movement itself, without saying that it is wrong. Shown without a
   * heading that marks them as mistakes, they would read like instructions.
   */
  mistakes: readonly string[];
}

/**
 * The category names that have built-in data. A new name here also needs an entry in
 * MUSCLE_GROUPS, or the Record type there fails to compile. Categories outside this union are
 * still valid exercise categories: کاردیو, for example, has no group and gets the fit accent as
 * its colour.
 */
export type MuscleGroupName = 'سینه' | 'پشت' | 'شانه' | 'پا' | 'بازو' | 'شکم';

/**
 * Built-in groups, keyed by category name. Look up server text through getMuscleGroup instead of
 * indexing directly, since a plain index with "toString" would find an inherited function. The
 * colour is only a fallback: for سینه, muscleGroupColor returns "#123456" if the server sent that,
 * and "#FF5733" if it sent nothing or a text in another form.
 */
export const MUSCLE_GROUPS: Readonly<Record<MuscleGroupName, MuscleGroupInfo>> = {
  سینه: {
    emoji: '🫁',
    latin: 'Chest',
    color: '#FF5733',
    muscles: [
      { name: 'سینه‌ای بزرگ', latin: 'Pectoralis major', role: 'بازو را به جلو و به سمت بدن می‌آورد' },
      { name: 'سینه‌ای کوچک', latin: 'Pectoralis minor', role: 'کتف را به جلو و پایین می‌کشد' },
      { name: 'دندانه‌ای قدامی', latin: 'Serratus anterior', role: 'کتف را به دنده‌ها می‌چسباند و می‌چرخاند' },
    ],
    about:
      'عضلات سینه بازوها را به جلو هل می‌دهند و در هر حرکت فشاری کار اصلی را می‌کنند. سینه‌ی قوی به ثبات شانه و قامت صاف‌تر کمک می‌کند و کارهای روزانه را آسان می‌کند.',
    tips: [
      'کتف‌ها را کمی به هم نزدیک و پایین نگه دار تا شانه آسیب نبیند.',
      'وزنه را کنترل‌شده پایین بیاور و با بازدم بالا بفرست.',
      'آرنج‌ها را حدود ۴۵ درجه از بدن باز کن، نه کاملاً به طرفین.',
    ],
    mistakes: [
      'کوباندن هالتر روی سینه برای بالا فرستادن آن',
      'بلند کردن باسن از روی نیمکت هنگام فشار',
      'دامنه‌ی حرکتی ناقص و نیمه‌کاره',
    ],
  },
  پشت: {
    emoji: '🪽',
    latin: 'Back',
    color: '#33FF57',
    muscles: [
      { name: 'زیربغل', latin: 'Latissimus dorsi', role: 'بازو را پایین و به سمت بدن می‌کشد' },
      { name: 'ذوزنقه', latin: 'Trapezius', role: 'کتف را بالا می‌برد و ثابت نگه می‌دارد' },
      { name: 'متوازی‌الاضلاع', latin: 'Rhomboids', role: 'کتف‌ها را به ستون مهره نزدیک می‌کند' },
      { name: 'راست‌کننده ستون مهره', latin: 'Erector spinae', role: 'ستون مهره را صاف و پایدار نگه می‌دارد' },
    ],
    about:
      'عضلات پشت بدن را صاف نگه می‌دارند و در هر حرکت کششی کار اصلی را انجام می‌دهند. پشت قوی جلوی کمردرد و قوز را می‌گیرد و تعادل نیروی جلو و پشت بدن را حفظ می‌کند.',
    tips: [
      'حرکت را با جمع کردن کتف‌ها شروع کن، نه با خم کردن دست‌ها.',
      'در همه‌ی حرکات کمر را صاف و قفسه‌ی سینه را باز نگه دار.',
      'در پایین‌ترین نقطه دست‌ها را کامل باز کن تا زیربغل کشیده شود.',
    ],
    mistakes: [
      'گرد کردن کمر هنگام بلند کردن وزنه از زمین',
      'تاب دادن بدن برای بالا کشیدن وزنه',
      'بالا دادن شانه‌ها به سمت گوش',
    ],
  },
  شانه: {
    emoji: '🎯',
    latin: 'Shoulders',
    color: '#3357FF',
    muscles: [
      { name: 'دلتوئید جلو', latin: 'Anterior deltoid', role: 'بازو را به جلو و بالا می‌برد' },
      { name: 'دلتوئید میانی', latin: 'Lateral deltoid', role: 'بازو را به طرفین بالا می‌برد' },
      { name: 'دلتوئید پشت', latin: 'Posterior deltoid', role: 'بازو را به عقب می‌کشد' },
      { name: 'روتاتور کاف', latin: 'Rotator cuff', role: 'سر بازو را در مفصل شانه ثابت نگه می‌دارد' },
    ],
    about:
      'عضلات شانه بازو را در همه‌ی جهت‌ها حرکت می‌دهند و پرتحرک‌ترین مفصل بدن را می‌گردانند. شانه‌ی قوی و سالم برای هر حرکت بالای سر و بیشتر حرکات سینه و پشت لازم است.',
    tips: [
      'قبل از حرکات سنگین شانه را با کش و وزنه‌ی سبک گرم کن.',
      'در پرس بالای سر شکم را سفت نگه دار تا کمر قوس برندارد.',
      'سرشانه‌ی پشت را هم به اندازه‌ی جلو تمرین بده.',
    ],
    mistakes: [
      'انتخاب وزنه‌ی سنگین برای نشر جانب',
      'قوس دادن زیاد کمر در پرس بالای سر',
      'فراموش کردن گرم کردن مفصل شانه',
    ],
  },
  پا: {
    emoji: '🦵',
    latin: 'Legs',
    color: '#FF33F6',
    muscles: [
      { name: 'چهارسر ران', latin: 'Quadriceps', role: 'زانو را باز می‌کند و در بلند شدن کار می‌کند' },
      { name: 'همسترینگ', latin: 'Hamstrings', role: 'زانو را خم و ران را به عقب می‌برد' },
      { name: 'سرینی بزرگ', latin: 'Gluteus maximus', role: 'لگن را باز می‌کند و قدرت اصلی پرش است' },
      { name: 'دوقلو و نعلی', latin: 'Gastrocnemius & Soleus', role: 'بدن را روی پنجه‌ی پا بالا می‌برد' },
    ],
    about:
      'پاها بزرگ‌ترین عضلات بدن را دارند و در راه رفتن، دویدن و بلند شدن کار اصلی با آن‌هاست. تمرین پا انرژی زیادی می‌سوزاند و از زانو و کمر محافظت می‌کند.',
    tips: [
      'در اسکات وزن را روی پاشنه و وسط کف پا نگه دار.',
      'زانوها هم‌جهت با پنجه‌ی پا حرکت کنند، نه به داخل.',
      'باسن را در بالای حرکت کامل منقبض کن.',
    ],
    mistakes: [
      'جمع شدن زانوها به داخل هنگام بالا آمدن',
      'بلند شدن پاشنه‌ها از زمین در اسکات',
      'خم شدن بیش از حد تنه به جلو',
    ],
  },
  بازو: {
    emoji: '💪',
    latin: 'Arms',
    color: '#33FFF6',
    muscles: [
      { name: 'دوسر بازو', latin: 'Biceps brachii', role: 'آرنج را خم و ساعد را می‌چرخاند' },
      { name: 'سه‌سر بازو', latin: 'Triceps brachii', role: 'آرنج را باز می‌کند و در فشارها کمک می‌کند' },
      { name: 'بازویی', latin: 'Brachialis', role: 'قوی‌ترین خم‌کننده‌ی آرنج است' },
      { name: 'عضلات ساعد', latin: 'Forearm flexors & extensors', role: 'مچ و انگشتان را خم و باز می‌کنند' },
    ],
    about:
      'عضلات بازو آرنج و مچ را خم و باز می‌کنند و در گرفتن، کشیدن و هل دادن کمک می‌کنند. بازوی قوی حرکات سینه و پشت را سنگین‌تر می‌کند و قدرت گرفتن را بالا می‌برد.',
    tips: [
      'آرنج‌ها را کنار بدن ثابت نگه دار تا فقط بازو کار کند.',
      'وزنه را آهسته پایین بیاور؛ بخش برگشت هم تمرین است.',
      'مچ را صاف نگه دار و به عقب خم نکن.',
    ],
    mistakes: [
      'تاب دادن تنه برای بالا آوردن دمبل',
      'باز نکردن کامل آرنج در پایین حرکت',
      'حرکت دادن آرنج به جلو و عقب',
    ],
  },
  شکم: {
    emoji: '🔥',
    latin: 'Core',
    color: '#F6FF33',
    muscles: [
      { name: 'راست شکمی', latin: 'Rectus abdominis', role: 'تنه را به جلو خم می‌کند' },
      { name: 'مورب‌های شکم', latin: 'Obliques', role: 'تنه را می‌چرخاند و به پهلو خم می‌کند' },
      { name: 'عرضی شکم', latin: 'Transversus abdominis', role: 'مثل کمربند دور شکم را سفت نگه می‌دارد' },
    ],
    about:
      'عضلات شکم مرکز بدن را پایدار نگه می‌دارند و نیرو را میان بالاتنه و پایین‌تنه منتقل می‌کنند. مرکز قوی از کمر محافظت و تعادل را بیشتر می‌کند.',
    tips: [
      'در همه‌ی حرکات ناف را کمی به سمت ستون مهره بکش.',
      'نفس را حبس نکن؛ با انقباض شکم بازدم کن.',
      'کیفیت انقباض از تعداد تکرار مهم‌تر است.',
    ],
    mistakes: [
      'کشیدن گردن با دست‌ها در کرانچ',
      'افتادن باسن در پلانک و فشار به کمر',
      'انجام حرکت با سرعت زیاد و بدون کنترل',
    ],
  },
};

/**
 * Leads from a muscle to the group whose data describes it. Many muscles share a group: traps,
 * lats and lowerBack all give پشت, and glutes belong to پا, so a group can't be turned back into
 * one muscle. The Record type demands an entry for each MuscleKey and rejects a misspelled group
 * name.
 */
export const MUSCLE_TO_GROUP: Readonly<Record<MuscleKey, MuscleGroupName>> = {
  chest: 'سینه',
  traps: 'پشت',
  lats: 'پشت',
  lowerBack: 'پشت',
  frontDelts: 'شانه',
  rearDelts: 'شانه',
  biceps: 'بازو',
  triceps: 'بازو',
  forearms: 'بازو',
  abs: 'شکم',
  obliques: 'شکم',
  glutes: 'پا',
  quads: 'پا',
  hamstrings: 'پا',
  calves: 'پا',
};

/**
 * Persian labels for single muscles, meant for display and not as keys. Some equal a group name
 * (chest gives سینه, abs gives شکم), but biceps gives جلو بازو while its group is بازو. To reach
 * the group, go from the key through MUSCLE_TO_GROUP, never from this text.
 */
export const MUSCLE_NAMES: Readonly<Record<MuscleKey, string>> = {
  chest: 'سینه',
  traps: 'ذوزنقه',
  lats: 'زیربغل (لت)',
  lowerBack: 'فیله کمر',
  frontDelts: 'سرشانه جلو',
  rearDelts: 'سرشانه پشت',
  biceps: 'جلو بازو',
  triceps: 'پشت بازو',
  forearms: 'ساعد',
  abs: 'شکم',
  obliques: 'مورب شکم',
  glutes: 'باسن',
  quads: 'چهارسر ران',
  hamstrings: 'همسترینگ',
  calves: 'ساق پا',
};

/** Difficulty texts in level order; compared with the server's texts, so spelled as it sends them. */
export const DIFFICULTY_LEVELS = ['آسان', 'متوسط', 'پیشرفته'] as const;

/** The colour of a group that has none. */
export const FIT_ACCENT = '#22C55E';
