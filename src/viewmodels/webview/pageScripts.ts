/** Characters that end or break a single-quoted script string. */
const unsafeInQuotes: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** `text` as the inside of a single-quoted script string that evaluates to exactly `text`. */
export function singleQuotedLiteral(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029]/g, (char) => unsafeInQuotes[char]);
}

/** Hands the uploader's answer to the page's feedback form. */
export function feedbackCallbackScript(answer: string): string {
  return `window.Feedback.callback('${singleQuotedLiteral(answer)}')`;
}

/** Tells the page that no application opened its link. */
export const APP_NOT_FOUND_SCRIPT = 'appNotFound()';
