// The detector's texts, apart from its code, so the camera button can show the first one while the
// overlay still loads.
export const PREPARING_TEXT = 'در حال آماده‌سازی دوربین…';
export const FRAMING_HINT = 'کمی عقب‌تر برو تا سر و پا هر دو داخل تصویر باشد و بازوها کمی از بدن فاصله داشته باشند.';
export const HOLD_STILL_TEXT = 'بدن داخل کادر است. چند لحظه ثابت بمان.';
export const CANDIDATE_PREFIX = 'به نظر می‌رسد: ';
export const NO_CAMERA_TEXT = 'دوربین در این مرورگر در دسترس نیست. شکل بدن را از کارت‌ها انتخاب کنید.';
export const CAMERA_REFUSED_TEXT = 'اجازهٔ دوربین داده نشد. از تنظیمات اجازه بده یا شکل را از کارت‌ها انتخاب کن.';
export const MODEL_FAILED_TEXT = 'مدل تشخیص بدن بارگذاری نشد. شکل را از کارت‌ها انتخاب کنید.';
