import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { annivBannerUrl, bannerUrl } from '../../../viewmodels/home/homeUrls';
import { BannerCarousel } from './BannerCarousel';

type Banners = Pick<ReservasiViewModel, 'listBanner' | 'listBannerAnniv'>;

export interface SectionCarouselProps {
  model: Banners;
  /** Whether the banners turn by themselves. */
  playing: boolean;
}

/** The home banners near the top of the page; each opens its own address. */
export function SectionCarousel({ model, playing }: SectionCarouselProps) {
  const slides = model.listBanner.map((banner) => ({ image: banner.image ?? '', url: bannerUrl(banner.actionUrl) }));
  return <BannerCarousel slides={slides} testIdPrefix="banner" playing={playing} />;
}

/** The anniversary banners; each tells its page the banner's code. */
export function SectionCarouselAnniv({ model, playing }: SectionCarouselProps) {
  const slides = model.listBannerAnniv.map((banner) => ({
    image: banner.image ?? '',
    url: annivBannerUrl(banner.actionUrl, banner.kode),
  }));
  return <BannerCarousel slides={slides} testIdPrefix="anniv" playing={playing} />;
}
