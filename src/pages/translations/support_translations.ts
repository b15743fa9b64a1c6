/** Every text is written in Chinese where it is shown; these tables stay empty. */
export const SupportTranslations = {
  keys(): Record<string, Record<string, string>> {
    return { en_US: {}, zh_CN: {} };
  },
};
