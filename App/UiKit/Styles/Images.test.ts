/*
 * Checks the picture map against the files on disk. Two tables list the expected name and file of
 * each picture, one for the top level and one for the nested `icons`. The keys of the imported map
 * are compared with the tables, while the file names come from the text of the map's source, since
 * the imported values do not carry them. Each listed file must then exist as a PNG and have its
 * two larger variants.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Images } from './Images';

/**
 * Resolved from this test's own directory, so the result does not depend on where the test run is
 * started.
 */
const imagesDir = path.resolve(__dirname, '../../Images');

/**
 * Each pair holds a key of `Images` and its file below the image directory. A picture added to the
 * map needs a pair here too, or the key comparison fails.
 */
const topLevel: [string, string][] = [
  ['logoIcon', 'logo_icon.png'],
  ['logoHorizontal', 'logo_horizontal.png'],
  ['emptyListReceipt', 'Icons/receipt_24_px.png'],
  ['profileBanner', 'Icons/bg_qz_profile.png'],
  ['checkboxIconEmpty', 'Icons/ic_checkbox_empty.png'],
  ['checkboxIconSelected', 'Icons/ic_checkbox_selected.png'],
  ['radioIconEmpty', 'Icons/ic_radio_empty.png'],
  ['radioIconSelected', 'Icons/ic_radio_selected.png'],
  ['arrowLeftIcon', 'Icons/ic_arrow_left.png'],
  ['closeIcon', 'Icons/ic_close.png'],
  ['designBanner', 'banner_design.png'],
  ['hourOffers', 'hourOffers.png'],
  ['hotsiteBanner', 'hotsites.png'],
];

/**
 * These pairs belong to the nested `icons` record. Key and file name may differ freely, as with
 * `expandDown` and `ic_arrow_down.png`, so a file cannot be derived from its key.
 */
const icons: [string, string][] = [
  ['profileAccount', 'Icons/profile_account.png'],
  ['profileFavorite', 'Icons/profile_favorite.png'],
  ['profileAddress', 'Icons/profile_address.png'],
  ['profileBalance', 'Icons/profile_balance.png'],
  ['profileHelp', 'Icons/profile_help.png'],
  ['profileLogout', 'Icons/profile_logout.png'],
  ['profileOrders', 'Icons/profile_orders.png'],
  ['profilePassword', 'Icons/profile_password.png'],
  ['arrowForward', 'Icons/ic_arrow_forward.png'],
  ['arrowForwardOrange', 'Icons/ic_arrow_forward_orange.png'],
  ['arrowBackWhite', 'Icons/ic_arrow_back_white.png'],
  ['expandUp', 'Icons/ic_expand_up.png'],
  ['expandDown', 'Icons/ic_arrow_down.png'],
  ['arrowDownGray', 'Icons/ic_arrow_down_gray.png'],
  ['arrowUpGray', 'Icons/ic_arrow_up_gray.png'],
  ['cartEmpty', 'Icons/cart.png'],
  ['checkbox', 'Icons/ic_checkbox.png'],
  ['share', 'Icons/ic_share.png'],
  ['creditCard', 'Icons/ic_credit_card.png'],
  ['copyGray', 'Icons/ic_copy_gray.png'],
  ['creditCardList', 'Icons/credit_card_list.png'],
  ['minusWhite', 'Icons/ic_minus_white.png'],
  ['plusWhite', 'Icons/ic_plus_white.png'],
  ['favoriteBlue', 'Icons/favorite_24_px.png'],
  ['delete', 'Icons/ic_delete.png'],
  ['defaultLocation', 'Icons/ic_default_location.png'],
  ['otherLocation', 'Icons/ic_other_location.png'],
  ['pencil', 'Icons/ic_pencil.png'],
  ['arrowForwardBlue', 'Icons/ic_arrow_right_blue.png'],
  ['plusBlue', 'Icons/ic_plus_blue.png'],
  ['checkIcon', 'Icons/ic_check.png'],
  ['fileIcon', 'Icons/ic_file.png'],
  ['truck', 'Icons/shipping_truck.png'],
  ['cardboardBox', 'Icons/cardboard_box.png'],
  ['bolt', 'Icons/bolt.png'],
  ['fullStar', 'Icons/star_24_px.png'],
  ['halfStar', 'Icons/star_half_24_px.png'],
  ['emptyStar', 'Icons/star_outline_24_px.png'],
  ['info', 'Icons/info_outline_24_px.png'],
  ['downloadCloud', 'Icons/cloud_download_24_px.png'],
  ['bigLocation', 'Icons/location_on_24_px.png'],
  ['bigSearch', 'Icons/search_24_px.png'],
  ['shoppingCart', 'Icons/shopping_cartadd_24_px.png'],
  ['money', 'Icons/monetization_on_24_px.png'],
  ['delivery', 'Icons/delivery.png'],
  ['clock', 'Icons/clock.png'],
  ['check', 'Icons/check.png'],
  ['cancelled', 'Icons/cancelled.png'],
  ['whatsapp', 'Icons/whatsapp.png'],
  ['questionMark', 'Icons/question_mark.png'],
  ['alertPayment', 'Icons/ic_alert_payment.png'],
  ['processingBadge', 'Icons/processing.png'],
  ['paymentBadge', 'Icons/payment.png'],
  ['inProgressBadge', 'Icons/in_progress.png'],
  ['doneBadge', 'Icons/done.png'],
  ['cancelledBadge', 'Icons/error.png'],
  ['videoPlay', 'Icons/ic_play_circle_filled.png'],
  ['hiddenEye', 'Icons/ic_closed_eye.png'],
  ['showEye', 'Icons/ic_opened_eye.png'],
];

// jest stands a number in for every picture, so the files are read from the requires of the map's source
const required = new Map<string, string>(
  [
    ...fs
      .readFileSync(path.join(__dirname, 'Images.ts'), 'utf8')
      .matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/Images\/([^']+)'\),$/gm),
  ].map(([, name, file]) => [name, file]),
);

/**
 * The eight bytes that open every PNG file; comparing them catches a file of another format that
 * merely carries the `.png` ending.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('Images', () => {
  it('holds exactly the pictures of the map', () => {
    // `icons` is taken out first because it is a record and not a picture; the rest is the top
    // level alone.
    const { icons: iconMap, ...pictures } = Images;
    // Both sides are sorted, so the order of the entries does not matter, but a missing or
    // additional key on either side fails.
    expect(Object.keys(pictures).sort()).toEqual(topLevel.map(([name]) => name).sort());
    expect(Object.keys(iconMap).sort()).toEqual(icons.map(([name]) => name).sort());
    // `required` is keyed by name alone, so a name used in both groups would collapse into one
    // entry and make the count too small. The count also falls short when an entry does not match
    // the pattern, which wants the whole `require` on one line with a closing comma.
    expect(required.size).toBe(topLevel.length + icons.length);
  });

  it.each([...topLevel, ...icons])('%s is the file %s, a PNG that exists', (name, file) => {
    expect(required.get(name)).toBe(file);
    // A missing file makes the read throw, which fails the case, so existence needs no check of
    // its own.
    const content = fs.readFileSync(path.join(imagesDir, file));
    expect(content.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  });

  it.each([...topLevel, ...icons])('%s has its 2x and 3x files', (_name, file) => {
    for (const scale of ['@2x', '@3x']) {
      expect(fs.existsSync(path.join(imagesDir, file.replace(/\.png$/, `${scale}.png`)))).toBe(true);
    }
  });
});
