import { Hono } from 'hono';

import { webFrontPage } from './webFront';

/**
 * `GET /store/apps/details?id=…`: the stand-in of the app store's listing page that the
 * profile's rate and support rows open outside the app.
 */
export function storePageRoutes(): Hono {
  const routes = new Hono();
  routes.get('/apps/details', (c) => {
    const url = new URL(c.req.url);
    return c.html(
      webFrontPage({ heading: 'Lajurin di toko aplikasi', intro: 'Halaman contoh toko aplikasi.', path: url.pathname, query: url.searchParams }),
    );
  });
  return routes;
}
