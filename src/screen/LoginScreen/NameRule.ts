/** the 27 characters a user name or display name may not hold */
export const FORBIDDEN_NAME_CHARACTERS = '~`!#$%^&*+=-[]\\\';,/{}|":<>?';

/**
 * The character check of user names and display names: every character
 * passes but the 27 forbidden ones (letters of any script with their marks,
 * digits, blanks, "@", ".", "_", "(" and ")" all pass).
 */
export const NameRule = {
  passes(text: string): boolean {
    for (const ch of text) if (FORBIDDEN_NAME_CHARACTERS.includes(ch)) return false;
    return true;
  },
};
