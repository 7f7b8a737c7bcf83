/** URL of a file of the app's assets folder, e.g. "assets/icons/search.svg". */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}${assetPath}`;
}
