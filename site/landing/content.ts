/**
 * Shared content of the landing sections: mode colours, the screenshot list with its path and
 * size, and the questions. Components import these values instead of repeating them, so one edit
 * here reaches every place that uses them.
 */
export const RUN = '#FF5A1F';
export const FIT = '#22C55E';
export const DIET = '#14B8A6';
export const PROFILE_VIOLET = '#A78BFA';

export interface Screenshot {
  /**
   * Both the React key and the file name of the picture, so it must be unique and match a file.
   */
  key: string;
  tone: string;
  title: string;
  text: string;
}

/**
 * Drawn in this order, which the landing page test repeats key by key.
 */
export const SCREENSHOTS: readonly Screenshot[] = [
  { key: 'home', tone: RUN, title: 'داشبورد', text: 'کیلومترهای هفته و آخرین فعالیت‌ها' },
  { key: 'activity', tone: RUN, title: 'مسیر و آمار', text: 'نقشه، سرعت، ارتفاع و کادنس' },
  { key: 'fit', tone: FIT, title: 'تمرین امروز', text: 'برنامه هوشمند با ست و تکرار' },
  { key: 'wiki', tone: FIT, title: 'ویکی عضلات', text: 'بیش از ۲۰۰ حرکت روی نقشه بدن' },
  { key: 'diet', tone: DIET, title: 'برنامه غذایی', text: 'کالری و درشت‌مغذی‌های هر روز' },
  { key: 'team', tone: FIT, title: 'تیم و لیدربورد', text: 'رقابت با هم‌تیمی‌ها' },
  { key: 'feed', tone: RUN, title: 'فید دوستان', text: 'فعالیت‌ها و Kudos' },
  { key: 'profile', tone: PROFILE_VIOLET, title: 'پروفایل', text: 'آمار کل و پوشش هفتگی' },
];

/**
 * For example, `fit` gives `/screens/fit.webp`.
 */
export const screenshotSrc = (key: string) => `/screens/${key}.webp`;
/**
 * Width and height set the space reserved for each picture, so they must keep the files'
 * proportions.
 */
export const SCREEN_WIDTH = 600;
export const SCREEN_HEIGHT = 1298;

/**
 * The first entry is the one open at the start; questions are React keys and must differ.
 */
export const FAQ_ITEMS: readonly { question: string; answer: string }[] = [
  {
    question: 'بدون اینترنت هم مسیرم ثبت می‌شود؟',
    answer: 'بله. ضبط مسیر به اینترنت نیاز ندارد؛ نقطه‌ها روی گوشی می‌مانند و به‌محض وصل شدن دوباره به سرور فرستاده می‌شوند.',
  },
  {
    question: 'روی آیفون هم کار می‌کند؟',
    answer: 'بله. نسخه وب موانوا را در Safari باز کنید و با «Add to Home Screen» به صفحه اصلی اضافه کنید؛ مثل یک اپ تمام‌صفحه باز می‌شود.',
  },
  {
    question: 'مکانم کجا استفاده می‌شود و چه کسی آن را می‌بیند؟',
    answer: 'مکان شما فقط هنگام ضبط فعالیتی که خودتان شروع کرده‌اید خوانده می‌شود. ردیابی زنده هم فقط وقتی روشنش کنید، برای کسانی که انتخاب می‌کنید دیده می‌شود.',
  },
];
