export const RegExpTest = {
  /** An invitation code: exactly seven decimal digits. */
  checknum: /^[0-9]{7}$/,
};
