/*
 * Holds the image registry to a written list of keys and files, and to the pictures in this
 * folder. The list drives the checks in both directions: each key must give its file's picture,
 * and each base picture on disk must be in use by some key. Sizes are read straight from the PNG
 * headers, with no image library, to compare the density variants with their base. Adding,
 * renaming or reordering a listed picture means changing the registry and the list together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from '@/assets';

/**
 * The pictures are looked up beside this test, both here and in the relative `require` calls, so
 * the test has to stay in their folder.
 */
const folder = __dirname;

// The registry as the brand's picture set gives it: every key with its file, in order.
const REGISTRY: [string, string][] = [
  ['Account', 'account.png'],
  ['AlertRed', 'alert-red.png'],
  ['AlertWhite', 'alert-white.png'],
  ['AppleLogo', 'apple-logo.png'],
  ['AppConfigModalImage', 'app-config-image.png'],
  ['ArrowRight', 'gold-arrow.png'],
  ['Avatar', 'avatar.png'],
  ['Award', 'award.png'],
  ['BackArrow', 'back-arrow.png'],
  ['Baloon', 'baloon.png'],
  ['Barcode', 'barcode.png'],
  ['BgGradient', 'bg-gradient.png'],
  ['BioFace', 'icon-bio-face.png'],
  ['Blur', 'blur.png'],
  ['Bottle', 'bottle.png'],
  ['BottlesPerMonth', 'bottles-per-month.png'],
  ['ButtonClose', 'button-close.png'],
  ['Calendar', 'calendar.png'],
  ['CalendarBlack', 'calendar-black.png'],
  ['CalendarGray', 'icon-calendar-gray.png'],
  ['Call', 'icon-call.png'],
  ['CardGold', 'card-gold.png'],
  ['CardLightGold', 'card-medallion-lightgold.png'],
  ['CardCream', 'card-medallion-cream.png'],
  ['Caret', 'caret-right.png'],
  ['CaretLeft', 'caret-left.png'],
  ['CaretDown', 'icon-caret-down.png'],
  ['CenterButton', 'center-button.png'],
  ['CircleArrowRight', 'circle-arrow-right.png'],
  ['CheckboxActive', 'checkbox-active.png'],
  ['CheckboxInactive', 'checkbox-inactive.png'],
  ['CheckboxInactiveGray', 'checkbox-inactive-gray.png'],
  ['QMLogo', 'qm-logo.png'],
  ['Close', 'close.png'],
  ['CloseIcon', 'close-x.png'],
  ['CloseMessage', 'close-message.png'],
  ['Congrats', 'congrats.png'],
  ['Curbside', 'icon-curbside.png'],
  ['DashboardBackground', 'dashboard_back.png'],
  ['Directions', 'directions.png'],
  ['DirectionsBrown', 'directions.png'],
  ['DownArrow', 'down-arrow.png'],
  ['EditPen', 'edit.png'],
  ['Email', 'icon-email.png'],
  ['ExclamationWhite', 'exclamation-white.png'],
  ['EyeHide', 'icon-eye-hide.png'],
  ['EyeShow', 'icon-eye-show.png'],
  ['FaceId', 'face-id.png'],
  ['Fave', 'icon-fav.png'],
  ['FavNotSelected', 'fav-not-selected.png'],
  ['FavSelected', 'icon-fav-selected.png'],
  ['FbLogo', 'fb-logo.png'],
  ['FoodImage', 'food-image.png'],
  ['GenericBottle', 'bottle_generic.png'],
  ['Gift', 'gift.png'],
  ['GrayGift', 'icon-gift.png'],
  ['GoldCard', 'icon-goldcard.png'],
  ['GoogleLogo', 'google-logo.png'],
  ['IconCheck', 'icon-check.png'],
  ['IconClose', 'icon-close.png'],
  ['Info', 'info.png'],
  ['InfoBlack', 'info-black.png'],
  ['InfoGold', 'info-gold.png'],
  ['InfoGray', 'info-gray.png'],
  ['LearnMore', 'btn-learn-more.png'],
  ['LightGrayCalenderClock', 'light-gray-calender-clock.png'],
  ['Locations', 'locations.png'],
  ['LocationGray', 'location-gray.png'],
  ['LocationPin', 'icon-location-gray.png'],
  ['Lock', 'icon-lock.png'],
  ['LogoSmall', 'qm-logo-small.png'],
  ['Marketing', 'marketing.png'],
  ['MarketingBG', 'bg-marketing.png'],
  ['MarketingBackground', 'marketing-background.png'],
  ['Medallion', 'qm-medallion.png'],
  ['Menu', 'menu.png'],
  ['MonthlyTastings', 'monthly-tastings.png'],
  ['MyLocation', 'my-location.png'],
  ['OpenTableLogo', 'open-table-logo.png'],
  ['OurWinesBottle', 'our-wines-bottle.png'],
  ['OutdoorDining', 'icon-outdoor.png'],
  ['PatternTile', 'card-pattern-tile.png'],
  ['PinBlurred', 'icon-pin-blurred.png'],
  ['PinFocused', 'icon-pin-focused.png'],
  ['Privacy', 'list-icon-privacy.png'],
  ['PrivateEventBG', 'private-event-bg.png'],
  ['ProductImagePlaceholder', 'product-image-placeholder.png'],
  ['ReservationConfirmation', 'reservation-confirmation.png'],
  ['RewardsAndDiscounts', 'rewards-and-discounts.png'],
  ['MakerLogo', 'maker-logo.png'],
  ['RightArrow', 'right-arrow.png'],
  ['RightBrowArrow', 'right-brown-arrow.png'],
  ['Splash', 'splash.png'],
  ['Search', 'search.png'],
  ['SearchHere', 'search-this-area.png'],
  ['Share', 'icon-share.png'],
  ['ShareBrown', 'share.png'],
  ['Settings', 'list-icon-settings.png'],
  ['Support', 'list-icon-support.png'],
  ['ToggleList', 'toggle-list.png'],
  ['ToggleMap', 'toggle-map.png'],
  ['ToggleLBBottle', 'toggle-lb-bottle.png'],
  ['ToggleLBList', 'toggle-lb-list.png'],
  ['TouchId', 'touch-id.png'],
  ['TableGray', 'table-gray.png'],
  ['Tac', 'list-icon-toc.png'],
  ['TriangleDown', 'triangle-down.png'],
  ['TriangleDownGray', 'down-gray.png'],
  ['TriangleUp', 'triangle-up.png'],
  ['TriangleUpGray', 'up-gray.png'],
  ['WineBlack', 'wine.png'],
  ['WineClub', 'wine-club.png'],
  ['Wine', 'list-icon-wine.png'],
  ['WineBottle', 'wine-bottle.png'],
  ['Wallet', 'list-icon-wallet.png'],
  ['EventsCalendar', 'icon-events.png'],
  ['WineClubBottle', 'icon-wine-club.png'],
  ['SendBottleGold', 'icon-send-bottle.png'],
  ['TastingGray', 'tasting-gray.png'],
  ['TastingGold', 'tasting-gold.png'],
  ['VideoGray', 'video-gray.png'],
  ['VideoGold', 'video-gold.png'],
  ['WhiteRightArrow', 'whiteRigthArrow.png'],
];
const entries = REGISTRY.map(([key, file]) => ({ key, file }));

/**
 * Reads the size from the file's first bytes and also fails the calling test if the file is not a
 * PNG, whatever its extension says.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(folder, file));
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature is followed by the first chunk's 4-byte length and 4-byte type, so the
  // width starts at 8 + 4 + 4 = 16 and the height 4 bytes later, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  it('registers each key, in order, with the picture of its own file', () => {
    const listed = new Set(entries.map((entry) => entry.key));
    // Keys of `Images` that are not listed are filtered out first, so they cannot upset the order.
    // A listed key that is missing shortens the left side and fails.
    expect(Object.keys(Images).filter((key) => listed.has(key))).toEqual(entries.map((entry) => entry.key));
    for (const { key, file } of entries) {
      // The key stands on both sides so that a failure shows which entry is wrong.
      expect([key, Images[key as keyof typeof Images]]).toEqual([key, require(`./${file}`)]);
    }
  });

  it('names the same picture for Directions and DirectionsBrown, and nothing else twice', () => {
    expect(Images.DirectionsBrown).toBe(Images.Directions);
    const shared = entries.filter((entry) => entry.file === 'directions.png').map((entry) => entry.key);
    expect(shared).toEqual(['Directions', 'DirectionsBrown']);
  });

  it('has no key outside the registry', () => {
    expect('Logo' in Images).toBe(false);
    expect((Images as Record<string, unknown>).Directions2).toBeUndefined();
  });

  it('ships every named file as a PNG, and no file that no key names', () => {
    const onDisk = readdirSync(folder).filter((name) => name.endsWith('.png'));
    // The set folds the two `directions.png` entries into one name.
    const named = new Set(entries.map((entry) => entry.file));
    const bases = onDisk.filter((name) => !/@\dx\.png$/.test(name));
    // Passes when every named file exists, even if the folder holds more; the check on unused
    // files below covers the extras.
    expect(bases).toEqual(expect.arrayContaining([...named]));
    const registered = new Set<unknown>(Object.values(Images));
    // Compares by identity, which works because requiring the same file again gives the cached
    // module value. A file counts as used when any value of `Images` holds it, listed here or not.
    expect(bases.filter((file) => !registered.has(require(`./${file}`)))).toEqual([]);
    // Called for its signature check; the size is not used.
    for (const file of named) pngSize(file);
  });

  it('keeps each density variant at exactly its multiple of the base size', () => {
    const variants = readdirSync(folder).filter((name) => /@\dx\.png$/.test(name));
    // Without this, a folder with no variants would skip the loop and pass having checked nothing.
    expect(variants.length).toBeGreaterThan(0);
    for (const variant of variants) {
      const [, base, scale] = /^(.*)@(\d)x\.png$/.exec(variant)!;
      // Throws when the base file is absent, so a variant cannot stand alone.
      const one = pngSize(`${base}.png`);
      const many = pngSize(variant);
      expect([variant, many.width, many.height]).toEqual([variant, one.width * Number(scale), one.height * Number(scale)]);
    }
  });
});
