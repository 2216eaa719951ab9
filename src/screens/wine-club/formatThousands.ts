/** The number's decimal text with a comma before every group of three digits that ends it: 7000 → "7,000". */
export function formatThousands(number: number): string {
  const [whole = '', fraction] = String(number).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
