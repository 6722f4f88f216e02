export const EducationalContentTexts = {
  title: 'محتوای آموزشی',
  empty: 'Empty widget',
  /** Followed by the file's number. */
  fileRow: ' دریافت فایل شماره ',
} as const;
