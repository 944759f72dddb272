/** The one operation of the data service this needs; `ZarvoService` has it. */
export interface CurrentDataItemsReader<T> {
  currentDataItems(assetId: number, names: readonly string[]): Promise<T>;
}

/**
 * Asks for the current spark-plug remaining-life values of each cylinder, in cylinder order; a failure reaches
 * the caller as the data service raised it.
 */
export function fetchSPRULDataItems<T>(
  assetId: number,
  cylinderCount: number,
  dataService: CurrentDataItemsReader<T>,
): Promise<T> {
  const names = Array.from({ length: cylinderCount }, (_, index) => sparkPlugDataItemName(index));
  return dataService.currentDataItems(assetId, names);
}

/** "Spark_Plug_RUL" and the cylinder number, at least two digits: 01 for the first cylinder, 10 for the tenth. */
function sparkPlugDataItemName(index: number): string {
  return `Spark_Plug_RUL${String(index + 1).padStart(2, '0')}`;
}
