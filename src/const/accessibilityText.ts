/**
 * What a screen reader reads for controls that show no text of their own, where the translation
 * table has no text that fits.
 */
export const accessibilityText = {
  /** A banner of a carousel, by its place: "Banner 1 dari 3". */
  banner: (index: number, count: number) => `Banner ${index + 1} dari ${count}`,
  /** A carousel's position dot: "Halaman 1 dari 3". */
  pageDot: (index: number, count: number) => `Halaman ${index + 1} dari ${count}`,
  recapBanner: 'Lihat rekap perjalanan tahunan kamu',
  addToCart: 'Tambah ke keranjang',
  /** A progress indicator: a ring or a moving bar. */
  loading: 'Memuat',
  /** The close control of a sheet or dialog that shows only a cross. */
  close: 'Tutup',
  /** A photo shown full screen. */
  photo: 'Foto',
  /** The home pop-up, a promo picture in a dialog. */
  homePopup: 'Pop-up promo',
  /** The dimmed screen around the home pop-up: a tap there ends the whole series. */
  closePopups: 'Tutup semua pop-up',
} as const;
