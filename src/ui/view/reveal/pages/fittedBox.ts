/** The largest box of width-to-height `ratio` that fits in `width` × `height`. */
export function fittedBox(width: number, height: number, ratio: number): { width: number; height: number } {
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}
