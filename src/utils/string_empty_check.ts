export const StringEmptyCheck = {
  /** "~" for an absent or blank text; otherwise the text as it is, blanks included. */
  ifEmpty(text: string | null | undefined): string {
    return text === null || text === undefined || text.trim() === '' ? '~' : text;
  },
};
