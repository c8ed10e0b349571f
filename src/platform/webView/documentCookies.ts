/**
 * Expires every cookie the document can see, on each path from the document's own up to "/".
 * Cookies that scripts cannot see (HttpOnly) are the browser's to keep.
 */
export function clearDocumentCookies(doc: Pick<Document, 'cookie' | 'location'>): void {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
  const segments = doc.location.pathname.split('/').filter((segment) => segment !== '');
  const paths = ['/', ...segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)];
  for (const name of names) {
    for (const path of paths) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  }
}
