import { type TranslationTable } from '../../platform/locale';

/**
 * The shell's own texts in English and Arabic, by key. Most keys are their own English text.
 * The offline message keeps its line break; the Arabic one has a space on each side of it.
 */
export class Translation {
  get keys(): TranslationTable {
    return TRANSLATIONS;
  }
}

const ENGLISH = {
  home: 'Home',
  Categories: 'Categories',
  Stakeholders: 'Stakeholders',
  Vouchers: 'Vouchers',
  'Reservation Form': 'Reservation Form',
  'About Us': 'About Us',
  'My Profile': 'My Profile',
  Promotions: 'Promotions',
  'Terms and Conditions': 'Terms and Conditions',
  'Latest News': 'Latest News',
  'Contact Us': 'Contact Us',
  Notifications: 'Notifications',
  internetConnect: 'PLEASE CONNECT TO THE INTERNET',
  OK: 'OK',
  'No internet connection found!\nCheck you connection':
    'No internet connection found!\nCheck you connection',
  'Ooops!': 'Ooops!',
  Exit: 'Exit',
  'Are you sure to exit?': 'Are you sure to exit?',
  Cancel: 'Cancel',
  'Choose Source': 'Choose Source',
  Camera: 'Camera',
  Files: 'Files',
};

/** A key of the shell's texts. */
export type TextKey = keyof typeof ENGLISH;

// The compiler holds Arabic to exactly the English keys.
const ARABIC: Readonly<Record<TextKey, string>> = {
  home: 'الرئيسية',
  Categories: 'الفئات',
  Stakeholders: 'الأطراف الفاعلة',
  Vouchers: 'القسائم',
  'Reservation Form': 'استمارة حجز',
  'About Us': 'من نحن',
  'My Profile': 'ملفي الشخصي',
  Promotions: 'الترقيات',
  'Terms and Conditions': 'الأحكام والشروط',
  'Latest News': 'أخر الأخبار',
  'Contact Us': 'اتصل بنا',
  Notifications: 'الإشعارات',
  internetConnect: 'يرجى الاتصال بالإنترنت',
  OK: 'موافق',
  'No internet connection found!\nCheck you connection':
    'لم يتم العثور على اتصال بالإنترنت! \n تحقق من الاتصال',
  'Ooops!': 'خطأ!',
  Exit: 'خروج',
  'Are you sure to exit?': 'هل أنت متأكد من الخروج؟',
  Cancel: 'الغاء',
  'Choose Source': 'اختر المصدر',
  Camera: 'الكاميرا',
  Files: 'الملفات',
};

const TRANSLATIONS: TranslationTable = { en: ENGLISH, ar: ARABIC };

/**
 * The notices of the Android web view's downloads, in the same form. They are not screen texts of
 * the shell, so they stay out of the table above; the root loads them beside it.
 */
export const DOWNLOAD_NOTICES = {
  en: {
    Downloading: 'Downloading',
    'Files cannot be downloaded without permission to use the storage.':
      'Files cannot be downloaded without permission to use the storage.',
  },
  ar: {
    Downloading: 'جارٍ التنزيل',
    'Files cannot be downloaded without permission to use the storage.':
      'لا يمكن تنزيل الملفات دون السماح باستخدام مساحة التخزين.',
  },
} as const satisfies TranslationTable;

/**
 * What screen readers say for the shell's controls and states that show no text (a symbol, a
 * spinner, the dimmed area beside a menu), in the same form and likewise apart from the table.
 */
export const SPOKEN_NAMES = {
  en: { Menu: 'Menu', Back: 'Back', Close: 'Close', Loading: 'Loading', Language: 'Language' },
  ar: {
    Menu: 'القائمة',
    Back: 'رجوع',
    Close: 'إغلاق',
    Loading: 'جارٍ التحميل',
    Language: 'اللغة',
  },
} as const satisfies TranslationTable;

/** The two notices' keys, as the page host looks them up. */
export const DOWNLOADING = 'Downloading';
export const DOWNLOAD_NEEDS_STORAGE =
  'Files cannot be downloaded without permission to use the storage.';
