/*
 * Checks the menu's pure rules: title trimming, the pairing search, the choice of picture and the
 * carry-out test. Catalogues are built through readMenuCatalog, so lists left out of the input
 * reach the rules as empty ones. One catalogue is shared and not changed: the pairing cases search
 * its categories and the picture cases use its imagePath.
 */
import { readMenuCatalog } from './menuRecords';
import { allowsCarryout, findPairing, productPicture, subcategoryTitle } from './menuRules';

describe('subcategory title', () => {
  // In "01 - Starters" the hyphen is at index 3, so the title starts at index 5. In "A-Side
  // Plates" it is at index 1, below the limit of 2, and the name stays whole.
  it.each([
    ['01 - Starters', 'Starters'],
    ['02 - Mains', 'Mains'],
    ['A-Side Plates', 'A-Side Plates'],
    ['-Dash first', '-Dash first'],
    // The hyphen and the one character after it go.
    ['Soups-and Stews', 'nd Stews'],
    ['No hyphen', 'No hyphen'],
    [undefined, ''],
  ])('%s → %s', (name, title) => expect(subcategoryTitle(name)).toBe(title));
});

/**
 * The chain ids are placed so that search order decides the result: P is an own product of the
 * first category and also lies two levels down in the second, and R occurs twice within the third.
 * Q and S occur once each.
 */
const catalog = readMenuCatalog({
  imagePath: 'https://img.example/menu/',
  categories: [
    {
      id: 1,
      name: 'Early',
      products: [{ id: 10, name: 'Early own', chainId: 'P' }],
    },
    {
      id: 2,
      name: 'Later',
      subcategories: [{ id: 21, name: 'Deep', subcategories: [{ id: 211, name: 'Deeper', products: [{ id: 20, name: 'Later deep', chainId: 'P' }, { id: 23, name: 'Deepest', chainId: 'S' }] }] }],
      products: [{ id: 22, name: 'Later own', chainId: 'Q' }],
    },
    {
      id: 3,
      name: 'Nested first',
      isHidden: true,
      subcategories: [{ id: 31, name: 'Sub', products: [{ id: 30, name: 'In sub', chainId: 'R' }] }],
      products: [{ id: 32, name: 'Own', chainId: 'R' }],
    },
  ],
})!;

describe('suggested pairing', () => {
  it.each([
    ['an earlier category’s product wins over a later subcategory', 'P', 'Early own'],
    ['a subcategory two levels down is searched', 'S', 'Deepest'],
    ['a category’s own products, after its subcategories', 'Q', 'Later own'],
    ['in a hidden category, a subcategory wins over its own products', 'R', 'In sub'],
    ['no match', 'Z', null],
    ['no pairing at all', undefined, null],
  ])('%s', (_case, suggestedPairing, name) => {
    // findPairing reads nothing but suggestedPairing from this product; the empty lists are there
    // to complete its type.
    const product = { id: 1, images: [], unavailableHandoffModes: [], suggestedPairing };
    expect(findPairing(product, catalog.categories)?.name ?? null).toBe(name);
  });
});

describe('picture and carry-out', () => {
  // Sends the lists through the schema in a catalogue of one product, so undefined images or modes
  // arrive as empty lists, as they would from the server.
  const product = (images: unknown, modes?: unknown) =>
    readMenuCatalog({ categories: [{ products: [{ id: 1, images, unavailableHandoffModes: modes }] }] })!.categories[0]!.products[0]!;

  // The name is split at its slashes before encoding: "dir/short rib.png" keeps its slash, while
  // the blank becomes %20.
  it.each([
    ['the large app picture, even after a marketplace one', [{ type: 'marketplace-product', name: 'm.png' }, { type: 'mobile-app-large', name: 'l.png' }], 'https://img.example/menu/l.png'],
    ['else the marketplace one', [{ type: 'thumb', name: 't.png' }, { type: 'marketplace-product', name: 'm.png' }], 'https://img.example/menu/m.png'],
    ['else the first', [{ type: 'thumb', name: 't.png' }], 'https://img.example/menu/t.png'],
    ['a name with a blank, encoded', [{ type: 'thumb', name: 'dir/short rib.png' }], 'https://img.example/menu/dir/short%20rib.png'],
    ['none without pictures', undefined, null],
  ])('%s', (_case, images, address) => expect(productPicture(product(images), catalog.imagePath)).toBe(address));

  // Curbside is the one mode that counts; being unavailable for delivery alone changes nothing.
  it.each([
    [['curbside'], false],
    [['delivery', 'curbside'], false],
    [['delivery'], true],
    [undefined, true],
  ])('unavailable modes %j allow carry-out: %s', (modes, allowed) => expect(allowsCarryout(product([], modes))).toBe(allowed));

  it('takes an absent picture prefix as empty, and refuses an answer that is no catalogue', () => {
    // An empty list of categories still makes a catalogue, unlike the text in the next check,
    // which has no list at all.
    expect(readMenuCatalog({ categories: [] })?.imagePath).toBe('');
    expect(readMenuCatalog('<html>')).toBeNull();
  });
});
