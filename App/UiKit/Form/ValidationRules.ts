export type FieldValue = string | null | undefined;

const isWordChar = (char: string) =>
  (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z') || (char >= '0' && char <= '9') || char === '_';

/** Runs of word characters, each run after the first preceded by exactly one "." or "-". */
function isMarkedWords(text: string): boolean {
  let afterMark = true;
  for (const char of text) {
    if (isWordChar(char)) {
      afterMark = false;
    } else if ((char === '.' || char === '-') && !afterMark) {
      afterMark = true;
    } else {
      return false;
    }
  }
  return !afterMark;
}

// written as one pass over the text rather than a regular expression, whose nested repetition
// backtracks exponentially on a long text that almost matches
function validateEmail(text: FieldValue): boolean {
  if (!text) return false;
  const at = text.indexOf('@');
  if (at < 0) return false;
  const domain = text.slice(at + 1);
  const lastPoint = domain.lastIndexOf('.');
  if (lastPoint < 0) return false;
  const ending = domain.slice(lastPoint + 1);
  return (
    ending.length >= 2 &&
    ending.length <= 5 &&
    [...ending].every(isWordChar) &&
    isMarkedWords(text.slice(0, at)) &&
    isMarkedWords(domain.slice(0, lastPoint))
  );
}

function validateString(text: FieldValue): boolean {
  return !!text;
}

function validatePassword(text: FieldValue): boolean {
  return !!text && text.length >= 6;
}

function validateCpf(text: FieldValue): boolean {
  return !!text && /^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(text);
}

/** The checks the login, password-recovery and account forms share; a text of blanks is not empty. */
export const ValidationRules = { validateEmail, validateString, validatePassword, validateCpf };
