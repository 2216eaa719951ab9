/**
 * The dots a paged carousel shows for the item at `index` of `count`: a full page of dots while the item lies
 * within the whole pages, the remainder on the last, partial page; the lit one is the item's place on its page.
 */
export function dotsOnPage(index: number, count: number, pageSize: number): { count: number; active: number } {
  const wholePages = Math.floor(count / pageSize);
  const dots = index + 1 <= pageSize * wholePages ? pageSize : count % pageSize;
  return { count: dots, active: index % pageSize };
}
