/*
 * Tests the hint bubble with the coachmark context replaced by a single mock, so that placement
 * and dismissal can be checked without the provider or storage. Each test renders the bubble
 * through one helper with a fixed target, feeds it layout events by hand where a height matters,
 * and reads the resulting style or the arguments passed to the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type PropsWithChildren } from 'react';

import { themeColors } from '../../Theme/Theme';
import { CustomThemeProvider } from '../../Theme/ThemeProvider';
import { Coachmark, type CoachmarkProps } from './Coachmark';
import * as Provider from './CoachmarkProvider';

/**
 * Shared by all the tests, hence cleared before each one; a call left from an earlier test could
 * otherwise satisfy a later expectation.
 */
const hideCoachmark = jest.fn();

async function renderBubble(props: Partial<CoachmarkProps> = {}) {
  // The context value holds nothing but hideCoachmark, the one member the bubble reads.
  jest.spyOn(Provider, 'useCoachmark').mockReturnValue({ hideCoachmark });
  const wrapper = ({ children }: PropsWithChildren) => <CustomThemeProvider>{children}</CustomThemeProvider>;
  const view = render(
    <Coachmark
      fx={50}
      fy={300}
      px={100}
      py={40}
      positionType="up-left"
      message="Busque aqui"
      id="home_search"
      {...props}
    />,
    { wrapper },
  );
  // the close icon's font finishes loading after the first drawing
  await act(async () => undefined);
  return view;
}

/**
 * Stands in for the platform's layout pass, which doesn't happen in this renderer. Only the height
 * affects the placement; the bubble ignores the other numbers.
 */
const layOut = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('coachmark-dialog'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 270, height } },
    }),
  );

describe('Coachmark', () => {
  beforeEach(() => hideCoachmark.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('shows its message in a dark dialog below the target, the arrow 12 by default', async () => {
    await renderBubble();
    expect(screen.getByText('Busque aqui')).toHaveStyle({ maxWidth: 210, color: themeColors.white });
    expect(screen.getByTestId('coachmark-dialog')).toHaveStyle({
      top: 300 + 40 + 12,
      left: 50,
      maxWidth: 270,
      backgroundColor: themeColors.blueishDark,
    });
  });

  it('stands above the target once its height is known for a "down" type', async () => {
    await renderBubble({ positionType: 'down-right', arrowSize: 8 });
    expect(screen.getByTestId('coachmark-dialog')).toHaveStyle({ opacity: 0 });
    layOut(60);
    // With height 60 and arrow 8 the top is 232. The left is -120, since the dialog's right edge
    // is lined up with the target's at 150 and nothing is clamped to the screen.
    expect(screen.getByTestId('coachmark-dialog')).toHaveStyle({ top: 300 - 60 - 8, left: 50 + 100 - 270 });
  });

  it.each(['coachmark', 'coachmark-close'])(
    'dismisses itself with its own id and next id on a press of %s',
    async (testID) => {
      await renderBubble({ nextID: 'home_offers' });
      fireEvent.press(screen.getByTestId(testID));
      expect(hideCoachmark).toHaveBeenCalledWith('home_search', 'home_offers');
    },
  );

  it('dismisses with an empty next id by default', async () => {
    await renderBubble();
    fireEvent.press(screen.getByTestId('coachmark'));
    expect(hideCoachmark).toHaveBeenCalledWith('home_search', '');
  });

  it('forgets its height when dismissed, so a "down" bubble measures itself again', async () => {
    await renderBubble({ positionType: 'down-left' });
    layOut(60);
    fireEvent.press(screen.getByTestId('coachmark-close'));
    expect(screen.getByTestId('coachmark-dialog')).toHaveStyle({ opacity: 0 });
    layOut(80);
    // The top is 208, worked out from the new height of 80. Had the 60 been kept, it would still
    // be 228.
    expect(screen.getByTestId('coachmark-dialog')).toHaveStyle({ top: 300 - 80 - 12, left: 50 });
  });
});
