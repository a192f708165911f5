/*
 * Lays out the wish-list rows, their price line, flags, removal area, empty message and
 * placeholder. `itemBody` and `itemTexts` use `flex: 1` to take the width left beside fixed-size
 * parts such as the 76 by 76 image. The -4 top margin of `flags` cancels the 4 of each `flag` on
 * the first line, so only wrapped lines show that gap. The placeholder's 10-point white border
 * lies inside its height of 100, leaving 90 for the content.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles } from '../../UiKit/Styles/ApplicationStyles';
import { colors } from '../../UiKit/Styles/Colors';
import { fontSize } from '../../UiKit/Styles/Fonts';

/**
 * Each helper takes a size and a colour and returns a piece of text style. It is used as it is
 * when nothing else is needed, as in `itemName`, and spread first when keys are added, so the keys
 * written after it win. Taken out of `texts`, the helpers are called without it as `this`. The
 * calls run once, when the module loads.
 */
const { regularFont, semiBoldFont, boldFont } = ApplicationStyles.texts;

/** The styles of the favourites list and its rows. */
export const WishlistStyles = StyleSheet.create({
  scroll: { flex: 1 },
  emptyBlock: { paddingHorizontal: 32, paddingVertical: 48, alignItems: 'center' },
  emptyMessage: { ...semiBoldFont(fontSize.medium, colors.black), textAlign: 'center' },
  exploreButton: { marginTop: 24, alignSelf: 'stretch' },
  rowFrame: { borderBottomWidth: 1, borderBottomColor: colors.very_light_pink_two },
  itemCell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  itemBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  itemImage: { width: 76, height: 76, borderRadius: 3 },
  itemTexts: { flex: 1, marginLeft: 12 },
  itemName: regularFont(13, colors.black),
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  listPrice: {
    ...regularFont(fontSize.xSmall, colors.brownish_grey_two),
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: boldFont(fontSize.small, colors.black),
  discount: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: colors.viridian,
  },
  discountText: boldFont(fontSize.xxSmall, colors.white),
  inCash: { ...semiBoldFont(fontSize.xSmall, colors.brownish_grey), marginTop: 2 },
  heartButton: { padding: 8, marginLeft: 4 },
  heart: { width: 28, height: 28 },
  flags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingBottom: 12,
    marginTop: -4,
    backgroundColor: colors.white,
  },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  flagBlack: { backgroundColor: colors.black },
  flagRed: { backgroundColor: colors.strawberry_three },
  flagText: semiBoldFont(fontSize.xxSmall, colors.white),
  flagPlainText: semiBoldFont(fontSize.xxSmall, colors.freigh_purple),
  flagIcon: { width: 14, height: 14, marginRight: 4, tintColor: colors.freigh_purple },
  removeArea: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
    borderRadius: 10,
    backgroundColor: '#ED3342',
  },
  removeContent: { alignItems: 'center' },
  removeIcon: { width: 20, height: 20, tintColor: colors.white },
  removeText: { ...semiBoldFont(fontSize.xSmall, colors.white), marginTop: 4 },
  placeholder: { height: 100, borderBottomWidth: 10, borderBottomColor: colors.white },
});
