/** The loader's animation is square, 30% of the window's width on a side. */
export function loaderSide(windowWidth: number): number {
  return (windowWidth * 30) / 100;
}
