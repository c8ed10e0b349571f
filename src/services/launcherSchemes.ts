/**
 * The link schemes the launcher lets leave the app, besides the payment applications' schemes of
 * the build settings. Kept free of imports: the Android build configuration reads it too.
 *
 * Each allowed scheme and the form the rest of the link must have.
 */
export const allowedForms: Readonly<Record<string, RegExp>> = {
  // A web page needs a host: "https:" or "https:///path" has none.
  http: /^http:\/\/[^/?#\s]/i,
  https: /^https:\/\/[^/?#\s]/i,
  tel: /^tel:\S/i,
  mailto: /^mailto:\S/i,
  whatsapp: /^whatsapp:\/\/\S/i,
};

/** The schemes of `allowedForms`. */
export const allowedLinkSchemes: readonly string[] = Object.keys(allowedForms);
