import { TRAVEL_ROW_SLIDES } from '../../../../animation/reveal/travelBuddyTimeline';
import type { ThirdPage } from '../../../../model/reveal/RevealModel';
import { amountOf, textOf } from './storyFields';

/** One piece of the headline; strong pieces are the larger, heavier ones. */
export interface HeadlinePiece {
  text: string;
  strong: boolean;
}

export interface TopFavourite {
  name: string;
  /** The vehicle picture's value, of whatever JSON type it came as. */
  carImage: unknown;
  headline: HeadlinePiece[];
}

export interface FavouriteRow {
  name: string;
  trips: string;
  /** The logo's value, of whatever JSON type it came as. */
  logo: unknown;
}

export interface TravelBuddyTexts {
  /** The first favourite; null when the list is empty. */
  top: TopFavourite | null;
  /** The other favourites that have a row slide: the second to the fourth. */
  rows: FavouriteRow[];
}

/** What the Travel-buddy page shows: counts as their plain text; an absent name reads as "" and an absent count as 0. */
export function travelBuddyTexts(page: ThirdPage | null): TravelBuddyTexts {
  const favourites = page?.operator_favorit ?? [];
  const trips = (count: number | null) => String(amountOf(count));
  const first = favourites[0];
  const top =
    first === undefined
      ? null
      : {
          name: textOf(first.operator_nama),
          carImage: first.car_image,
          headline: [
            { text: 'Kamu ngabisin ', strong: false },
            { text: `${trips(first.total_reservasi)} perjalanan`, strong: true },
            { text: ' bareng ', strong: false },
            { text: textOf(first.operator_nama), strong: true },
            { text: ' di tahun ini ', strong: false },
          ],
        };
  const rows = favourites.slice(1, 1 + TRAVEL_ROW_SLIDES).map((favourite) => ({
    name: textOf(favourite.operator_nama),
    trips: trips(favourite.total_reservasi),
    logo: favourite.logo,
  }));
  return { top, rows };
}
