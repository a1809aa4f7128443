/**
 * Opens the search overlay; its code (the panel, the results and their controllers) arrives with
 * the first opening, so no screen carries it from start-up.
 */
export async function openSearch(
  query: string,
  options: { showResult: boolean },
): Promise<string | undefined> {
  const { KoSearchDelegate } = await import("./views/ko_search_delegate");
  return await new KoSearchDelegate(options).show(query);
}
