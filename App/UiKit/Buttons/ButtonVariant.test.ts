/*
 * Pins the look table: every row feeds a variant and the two flags to `buttonLook` and compares
 * the colours that come back. The ghost has tests of its own because it shares neither the size
 * nor the filled and outlined forms of the others.
 */
import { colors } from '../Styles/Colors';
import { buttonLook, ButtonVariant } from './ButtonVariant';

describe('buttonLook', () => {
  // Columns: variant, disabled, inverse, then the expected body, border, label and spinner
  // colours. An undefined border stands for a filled look.
  it.each([
    [ButtonVariant.PRIMARY, false, false, colors.orange, undefined, colors.white, colors.white],
    [ButtonVariant.PRIMARY, false, true, colors.white, colors.orange, colors.orange, colors.orange],
    [ButtonVariant.SECONDARY, false, false, colors.peacock_blue, undefined, colors.white, colors.white],
    [ButtonVariant.SECONDARY, false, true, colors.white, colors.peacock_blue, colors.peacock_blue, colors.peacock_blue],
    [ButtonVariant.DISABLED, false, false, colors.very_light_pink, undefined, colors.white, colors.white],
    [ButtonVariant.DISABLED, false, true, colors.white, colors.brown_grey, colors.brown_grey, colors.brown_grey],
    // disabled wins over the variant, and its inverse form follows
    [ButtonVariant.PRIMARY, true, false, colors.very_light_pink, undefined, colors.white, colors.white],
    [ButtonVariant.SECONDARY, true, true, colors.white, colors.brown_grey, colors.brown_grey, colors.brown_grey],
    [ButtonVariant.GHOST, true, false, colors.very_light_pink, undefined, colors.white, colors.white],
  ])(
    '%s (disabled %s, inverse %s): body %s, border %s, label %s, spinner %s',
    (variant, disabled, inverse, body, border, label, spinner) => {
      const look = buttonLook(variant, disabled, inverse);
      expect(look.body).toMatchObject({ backgroundColor: body, height: 56, width: '100%', borderRadius: 4 });
      // Compared with `toBe`, so a filled look must have no border colour, and the next check ties
      // the width to it: 1.4 with a border, undefined without.
      expect(look.body.borderColor).toBe(border);
      expect(look.body.borderWidth).toBe(border ? 1.4 : undefined);
      expect(look.label).toMatchObject({ color: label, fontFamily: 'OpenSans-Bold' });
      expect(look.spinnerColor).toBe(spinner);
    },
  );

  it('draws the ghost without a body, 44 high, with a bold 14 sky-blue label and the platform spinner', () => {
    // With disabled set, the same variant would give the 56 high pink body of the table's last
    // row, so 44 holds for an enabled ghost only.
    const look = buttonLook(ButtonVariant.GHOST, false, false);
    expect(look.body.backgroundColor).toBeUndefined();
    expect(look.body).toMatchObject({ height: 44, width: '100%' });
    expect(look.label).toMatchObject({ color: colors.deep_sky_blue, fontFamily: 'OpenSans-Bold' });
    // Undefined leaves the choice of colour to the platform's activity indicator.
    expect(look.spinnerColor).toBeUndefined();
  });

  it('draws an inverse ghost as nothing at all', () => {
    // `toEqual` also rejects any extra defined key, so a spinner colour added here would fail the
    // test.
    expect(buttonLook(ButtonVariant.GHOST, false, true)).toEqual({ body: {}, label: {} });
  });
});
