/*
 * Answers the catalogue requests from the fixture cities, pools, routes and operators. Each
 * handler first asks customerOrGuest and answers 401 when the request carries neither a live
 * customer's token nor the guest value. The query is then turned into fixture cities or pools, and
 * these are shaped into hits whose image links are built on the request's own origin. Nothing is
 * stored between calls, so an answer follows from the request, the fixtures and the long-values
 * switch.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API, customerOrGuest, originOf, unauthorized } from './authorization';
import {
  cities,
  FRONT_GRID_SIZE,
  FRONT_OPERATORS,
  operators,
  points,
  routes,
  type SandboxCity,
  type SandboxPoint,
} from './fixtures/catalogue';
import { longPlace } from '../../fixtures/longValues';
import { longValuesOn } from '../../longValues';

const cityImage = (origin: string, city: SandboxCity) => `${origin}/sandbox/images/kota-${city.nama.toLowerCase()}.png`;
const operatorLogo = (origin: string, kode: string) => `${origin}/sandbox/images/operator-${kode.toLowerCase()}.png`;

/**
 * A pool listed under its city. The logo comes from the pool's operator code in lower case, so a
 * code "ABC" gives "operator-abc.png".
 */
function nestedPoint(origin: string, point: SandboxPoint) {
  return { id: point.id, tipe: 'point', nama: point.nama, alamat: point.alamat, logo: operatorLogo(origin, point.operatorKode) };
}

/** A city as a hit, with its pools under it; city ids are numbers, as the service sends them. */
function cityHit(origin: string, city: SandboxCity, within: readonly SandboxPoint[] = points) {
  // `within` limits which pools are listed, not which city is shown: a city without a pool in it
  // still comes out, with an empty list.
  return {
    id: city.id,
    tipe: 'kota',
    nama: city.nama,
    alamat: city.provinsi,
    list: within.filter((point) => point.kotaId === city.id).map((point) => nestedPoint(origin, point)),
  };
}

/**
 * A pool standing on its own has null for its list, where a city has an array; longHit tells the
 * two apart by that.
 */
function pointHit(point: SandboxPoint) {
  return { id: point.id, tipe: 'point', nama: point.nama, alamat: point.alamat, list: null };
}

/** Every word of the typed text occurs in one of the names ("jak sel" finds "Jakarta Selatan"). */
function matches(text: string, ...names: string[]): boolean {
  // Empty or blank text leaves no words, and `every` on an empty list is true, so it matches
  // everything. The words may be found in different names, for a pool one in its name and another
  // in its address.
  const words = text.toLowerCase().split(/\s+/).filter((word) => word !== '');
  const lowered = names.map((name) => name.toLowerCase());
  return words.every((word) => lowered.some((name) => name.includes(word)));
}

/** A hit and its pools with long names. */
function longHit<T extends { nama: string; alamat: string; list: { nama: string; alamat: string }[] | null }>(hit: T): T {
  return { ...longPlace(hit), list: hit.list === null ? null : hit.list.map(longPlace) };
}

/** Cities whose name matches, then pools that match in cities that did not. */
function searchHits(origin: string, text: string, within: readonly SandboxCity[]) {
  const hitCities = within.filter((city) => matches(text, city.nama));
  // A pool is left out when its city is a hit, since cityHit already lists it there and it would
  // appear twice. With empty text every city in `within` is a hit, so no pool stands alone.
  const hitPoints = points.filter(
    (point) =>
      within.some((city) => city.id === point.kotaId) &&
      !hitCities.some((city) => city.id === point.kotaId) &&
      matches(text, point.nama, point.alamat),
  );
  const hits = [...hitCities.map((city) => cityHit(origin, city)), ...hitPoints.map(pointHit)];
  // Names are lengthened only after the search, so the typed text is compared with the fixture
  // names.
  return longValuesOn() ? hits.map(longHit) : hits;
}

/** The city of an origin given as a city ("kota") or a pool ("point"). */
function originCity(asalId: string, asalTipe: string): SandboxCity | undefined {
  // City ids are numbers, so the query's text is converted; text that is no number becomes NaN and
  // equals no id. Any type but "kota", a missing one too, is looked up as a pool id.
  const kotaId = asalTipe === 'kota' ? Number(asalId) : points.find((point) => point.id === asalId)?.kotaId;
  return cities.find((city) => city.id === kotaId);
}

function destinations(from: SandboxCity): SandboxCity[] {
  // A route is stored as one pair and read both ways: [1, 2] gives 2 when leaving from 1, and 1
  // when leaving from 2. Filtering `cities` by the ids keeps fixture order and lists a city once
  // even if two routes reach it.
  const ids = routes.flatMap(([a, b]) => (a === from.id ? [b] : b === from.id ? [a] : []));
  return cities.filter((city) => ids.includes(city.id));
}

/**
 * `key` has to be the list name the same handler uses in its "OK" answer.
 */
const zeroResult = (key: string) => HttpResponse.json({ status: 'ZERO_RESULT', results: { [key]: [] } });

export const catalogueHandlers: RequestHandler[] = [
  http.get(`${API}list-tujuan-v2`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    const from = originCity(query.get('asal_id') ?? '', query.get('asal_tipe') ?? '');
    if (!from) return zeroResult('list_tujuan');
    const list = destinations(from).map((city) => cityHit(originOf(request), city));
    return HttpResponse.json({ status: 'OK', results: { list_tujuan: list } });
  }),

  http.get(`${API}kota-populer`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const origin = originOf(request);
    const kota = cities.map((city) => ({ id: city.id, nama: city.nama, image: cityImage(origin, city) }));
    // The front list is the start of the full one, so the order of the fixture cities decides
    // which are in it.
    return HttpResponse.json({ status: 'OK', results: { list_kota_depan: kota.slice(0, FRONT_GRID_SIZE), list_kota: kota } });
  }),

  http.get(`${API}list-operator`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const origin = originOf(request);
    const list = operators.map((operator) => ({
      operator_kode: operator.kode,
      operator_nama: operator.nama,
      operator_logo: operatorLogo(origin, operator.kode),
    }));
    return HttpResponse.json({
      status: 'OK',
      results: { list_operator_depan: list.slice(0, FRONT_OPERATORS), list_operator: list },
    });
  }),

  http.get(`${API}search-point-asal-v2`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const text = new URL(request.url).searchParams.get('text') ?? '';
    const list = searchHits(originOf(request), text, cities);
    return list.length === 0 ? zeroResult('list_asal') : HttpResponse.json({ status: 'OK', results: { list_asal: list } });
  }),

  http.get(`${API}search-point-tujuan-v2`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    const from = originCity(query.get('asal_id') ?? '', query.get('asal_tipe') ?? '');
    // The search covers only cities with a route from the origin, and their pools. An origin that
    // is not found gives an empty list and so "ZERO_RESULT".
    const list = from ? searchHits(originOf(request), query.get('text') ?? '', destinations(from)) : [];
    return list.length === 0
      ? zeroResult('list_tujuan')
      : HttpResponse.json({ status: 'OK', results: { list_tujuan: list } });
  }),

  http.get(`${API}list-keberangkatan-operator-v2`, ({ request }) => {
    if (!customerOrGuest(request)) return unauthorized();
    const kode = new URL(request.url).searchParams.get('operator_kode') ?? '';
    // These pools serve twice below: they pick the cities to list, and as cityHit's `within` they
    // keep other operators' pools out of each city.
    const pools = points.filter((point) => point.operatorKode === kode);
    if (pools.length === 0) return zeroResult('list_keberangkatan');
    const origin = originOf(request);
    // Departure points carry their ids as texts.
    const list = cities
      .filter((city) => pools.some((point) => point.kotaId === city.id))
      .map((city) => ({ ...cityHit(origin, city, pools), id: String(city.id) }));
    return HttpResponse.json({ status: 'OK', results: { list_keberangkatan: list } });
  }),
];
