/** The ten texts of one page of the paged-list demos: "Item " + page + " - " + 0 to 9. */
export const demoPageItems = (page: number): string[] =>
  Array.from({ length: 10 }, (_, index) => `Item ${page} - ${index}`);
