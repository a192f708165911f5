/*
 * Renders the content blocks with small made-up sections and checks what a user or screen reader
 * would find: buttons, headers, links, dots and texts. Two builders supply the items and sections,
 * and fake timers surround each test. Picture loads and layouts do not happen by themselves here,
 * so the tests fire `loadEnd` and `layout` by hand to move a block from one state to the next.
 * Press tests compare the reported item and section kind with what was passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ContentItem, ContentSection } from '../Content/ContentRecords';
import { BannerCarouselHome } from './BannerCarouselHome';
import { lineBrokenTitle } from './BlockRecords';
import { CategoryCarouselLanding } from './CategoryCarouselLanding';
import { HomeCircleHorizontalList } from './HomeCircleHorizontalList';
import { InspirationalBanner } from './InspirationalBanner';
import { LabelHorizontalList } from './LabelHorizontalList';
import { PortraitHorizontalList } from './PortraitHorizontalList';
import { SimpleCardList } from './SimpleCardList';

/**
 * Builds an item whose filter is derived from its title. Without a picture name `images` is empty,
 * which the tests use for items that have nothing to load. `extra` is spread last, so it can
 * replace any of the defaults.
 */
const item = (title: string, picture?: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  title,
  images: picture ? [`https://cdn.example.com/${picture}.png`] : [],
  request: { facetFilters: [`nivel_1:${title}`] },
  ...extra,
});

/**
 * The kind is the value the blocks must hand back as the second argument of `onPress`; `info` adds
 * the optional fields a test needs.
 */
const section = (component: string, items: ContentItem[], info: Partial<ContentSection['info']> = {}) => ({
  info: { component, ...info },
  items,
});

// the lists lay themselves out on timers: fake ones keep their passes inside the test's act
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

// the blocks' pictures are decoration, hidden from screen readers
const hidden = { includeHiddenElements: true };
/**
 * Uses the query form, which gives an empty array instead of throwing, so that "nothing shimmers"
 * can be checked with `toEqual([])`.
 */
const shimmers = () => screen.queryAllByTestId(/shimmer$/, hidden);

describe('lineBrokenTitle', () => {
  // `%j` prints the titles as JSON, so a line break appears in the test's name as \n instead of
  // splitting it.
  it.each([
    ['Sala-Quarto', 'Sala\nQuarto'],
    ['Mesa-Posta-Jantar', 'Mesa\nPosta-Jantar'],
    ['Cozinha', 'Cozinha'],
    [undefined, ''],
  ])('writes %j as %j', (title, shown) => expect(lineBrokenTitle(title)).toBe(shown));
});

describe('BannerCarouselHome', () => {
  // `component` is optional for this block: leaving it out must still give the outer view with the
  // owner's style, not an error.
  it('without a section draws only its outer view', () => {
    render(<BannerCarouselHome viewStyle={{ height: 99 }} />);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { height: 99 } } });
  });

  it('with one item shows that slide and one dot; a press reports the item and the section kind', () => {
    const onPress = jest.fn();
    const banner = item('Semana da Cozinha', 'cozinha');
    render(<BannerCarouselHome component={section('bannerCarousel', [banner])} onPress={onPress} />);
    expect(screen.getAllByRole('button', { name: 'Semana da Cozinha' })).toHaveLength(1);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Semana da Cozinha' }));
    expect(onPress).toHaveBeenCalledWith(banner, 'bannerCarousel');
  });

  // The dots are compared by their ids in drawing order, which checks both their number and that
  // the active one comes first. Rerendering with an empty list then checks that the dots go away
  // in a block that is already mounted.
  it('shows one dot per item, the first one active, and no dots without items', () => {
    const { rerender } = render(
      <BannerCarouselHome component={section('bannerCarousel', [item('A', 'a'), item('B', 'b'), item('C', 'c')])} />,
    );
    expect(screen.getAllByTestId(/^banner-dot/).map((dot) => dot.props.testID)).toEqual([
      'banner-dot-active',
      'banner-dot',
      'banner-dot',
    ]);
    rerender(<BannerCarouselHome component={section('bannerCarousel', [])} />);
    expect(screen.queryAllByTestId(/^banner-dot/)).toEqual([]);
  });
});

describe('the horizontal lists', () => {
  it('shimmer until the first of their pictures has loaded, or failed to', () => {
    render(
      <HomeCircleHorizontalList
        component={section('circleHorizontal', [item('Móveis', 'm'), item('Pisos', 'p')], { title: 'Departamentos' })}
      />,
    );
    expect(shimmers().length).toBeGreaterThan(0);
    // The second icon reports here while the first has not, so it is the earliest report from any
    // icon that ends the shimmer, not the first item's. `loadEnd` stands for success and failure
    // alike.
    fireEvent(screen.getAllByTestId('circle-picture', hidden)[1], 'loadEnd');
    expect(shimmers()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Departamentos' })).toBeOnTheScreen();
  });

  // With no picture there is no load to wait for; a block that waited anyway would shimmer without
  // end.
  it('show their items at once when none of them has a picture', () => {
    render(<LabelHorizontalList component={section('rectangleHorizontal', [item('Até R$ 99')])} />);
    expect(shimmers()).toEqual([]);
    expect(screen.getByText('Até R$ 99')).toBeOnTheScreen();
  });

  // The same steps run against three blocks, each with its own kind, so a block that reported a
  // fixed or wrong kind would fail. No picture has reported its load at this point, so presses
  // have to get through during loading too.
  it.each([
    ['circleHorizontal', HomeCircleHorizontalList],
    ['rectangleHorizontal', LabelHorizontalList],
    ['portraitHorizontal', PortraitHorizontalList],
  ])('%s reports a pressed item with the section kind', (kind, Block) => {
    const onPress = jest.fn();
    const items = [item('Sala', 's'), item('Quarto', 'q'), item('Cozinha', 'c')];
    render(<Block component={section(kind, items)} onPress={onPress} />);
    // Matched by its beginning only, which leaves a block free to add words after the title in its
    // label.
    fireEvent.press(screen.getByRole('button', { name: /^Quarto/ }));
    expect(onPress).toHaveBeenCalledWith(items[1], kind);
  });
});

describe('LabelHorizontalList', () => {
  // without pictures, so that nothing shimmers
  const tiles = [item('Até R$ 99'), item('Pronta-entrega')];

  // The last column is the link's expected name, with undefined for no link. The rows show that
  // the flag and the handler are both needed, and that the label only replaces the default text.
  it.each([
    ['showAll without a see-all handler: no link', { showAll: true }, false, undefined],
    ['showAll and a handler, no label: "Ver todos"', { showAll: true }, true, 'Ver todos'],
    ['showAll, a handler and a label: the label', { showAll: true, showAllLabel: 'Ver mais' }, true, 'Ver mais'],
    ['a handler without showAll: no link', {}, true, undefined],
  ])('%s', (_, info, withHandler, link) => {
    const onPressSeeAll = jest.fn();
    render(
      <LabelHorizontalList
        component={section('rectangleHorizontal', tiles, { title: 'Compre por preço', ...info })}
        onPressSeeAll={withHandler ? onPressSeeAll : undefined}
      />,
    );
    if (!link) {
      expect(screen.queryByRole('link')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('link', { name: link }));
    // Called with no arguments at all: the press event must not reach the owner's handler.
    expect(onPressSeeAll).toHaveBeenCalledWith();
  });

  it('breaks a tile title at its first hyphen', () => {
    render(<LabelHorizontalList component={section('rectangleHorizontal', [item('Pronta-entrega-já')])} />);
    expect(screen.getByText('Pronta\nentrega-já')).toBeOnTheScreen();
  });
});

describe('PortraitHorizontalList', () => {
  // The invitation belongs to the last portrait alone, hence exactly one match among two items.
  // Pressing it reports that portrait's item, like any other press, and not a separate see-all
  // action.
  it('invites to see more on its last portrait, which opens its own item', () => {
    const onPress = jest.fn();
    const items = [item('Sala', 's'), item('Varanda', 'v')];
    render(<PortraitHorizontalList component={section('portraitHorizontal', items)} onPress={onPress} />);
    // One load is reported before the texts are looked up, as the first report ends the shimmer.
    fireEvent(screen.getAllByTestId('portrait-picture', hidden)[0], 'loadEnd');
    expect(screen.getAllByText('Ver mais')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Varanda, Ver mais' }));
    expect(onPress).toHaveBeenCalledWith(items[1], 'portraitHorizontal');
  });
});

describe('SimpleCardList', () => {
  // Handlers receive the entry's `data`, not the whole entry. An own handler replaces the list's
  // handler rather than running before it.
  it("calls an entry's own handler instead of the list's, and the list's for the others", () => {
    const own = jest.fn();
    const listPress = jest.fn();
    render(
      <SimpleCardList
        title="Categorias"
        data={[
          { label: 'Porcelanato', data: { id: 1 } },
          { label: 'Luminárias', data: { id: 2 }, onPress: own },
        ]}
        onPress={listPress}
        renderTitleRightElement={() => <Text>Ver todos</Text>}
      />,
    );
    expect(screen.getByRole('header', { name: 'Categorias' })).toBeOnTheScreen();
    expect(screen.getByText('Ver todos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Luminárias' }));
    expect(own).toHaveBeenCalledWith({ id: 2 });
    // Has to come before the second press, which does call the list's handler.
    expect(listPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Porcelanato' }));
    expect(listPress).toHaveBeenCalledWith({ id: 1 });
  });

  // The second render drops every prop, `data` included, so the list must also cope with having no
  // array.
  it('shows what the owner draws for an empty list, and nothing without it', () => {
    const { rerender } = render(<SimpleCardList data={[]} renderEmpty={() => <Text>Nada por aqui</Text>} />);
    expect(screen.getByText('Nada por aqui')).toBeOnTheScreen();
    rerender(<SimpleCardList />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('InspirationalBanner', () => {
  it('is one press area that opens the first item, captioned with its title and subtitle', () => {
    const onPress = jest.fn();
    const items = [item('Coleção Zelvori', 'z', { subtitle: 'Peças assinadas' }), item('Zelvori Quarto', 'q')];
    render(<InspirationalBanner component={section('inspirationalBanner', items)} onPress={onPress} />);
    // Both items get a picture although only the first one can be opened.
    expect(screen.getAllByTestId('inspirational-banner-picture', hidden)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Coleção Zelvori, Peças assinadas' }));
    expect(onPress).toHaveBeenCalledWith(items[0], 'inspirationalBanner');
  });

  it('asks for no size before its pictures were measured, then for the measured one', () => {
    render(<InspirationalBanner component={section('inspirationalBanner', [item('Coleção', 'z')])} />);
    const picture = () => screen.getByTestId('inspirational-banner-picture', hidden);
    // With a measured size of 0 by 0 the address ends in a bare "?", without width or height.
    expect(picture().props.source[0].uri).toBe('https://cdn.example.com/z.png?');
    // The layout handler sits on the view around the picture, so the event is fired from the
    // picture's parent.
    fireEvent(picture().parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 116 } } });
    // The pattern requires a width and a height but leaves their values open, so the test does not
    // depend on how the measured 300 by 116 is converted.
    expect(picture().props.source[0].uri).toMatch(/^https:\/\/cdn\.example\.com\/z\.png\?width=\d+&height=\d+$/);
  });
});

describe('CategoryCarouselLanding', () => {
  const items = [item('Até R$ 99', 'a'), item('Pronta-entrega')];

  // The heading is expected in both rows, so it must not depend on the timer flag. The date lies
  // in the past, which does not matter here: the flag alone decides whether the box is drawn.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the countdown box only when the section asks for it (%p)', (blackFridayTimer, countdowns) => {
    render(
      <CategoryCarouselLanding
        component={section('categoryCarrouselLandingPage', items, { title: 'Saldão', blackFridayTimer })}
        date="2019-11-29T18:00:00.000Z"
      />,
    );
    expect(screen.getByRole('header', { name: 'Saldão' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('countdown')).toHaveLength(countdowns);
  });

  // The second item has no picture. Its visible text is broken at the hyphen while its button is
  // still found by the unbroken title, since the label uses the title as it came.
  it('shows an item without a picture by its title alone, and reports presses and the background load', () => {
    const onPress = jest.fn();
    const onImageLoadEnd = jest.fn();
    render(
      <CategoryCarouselLanding
        component={section('categoryCarrouselLandingPage', items, { bgimage: ['https://cdn.example.com/bg.png'] })}
        date="2019-11-29T18:00:00.000Z"
        onPress={onPress}
        onImageLoadEnd={onImageLoadEnd}
      />,
    );
    expect(screen.getByText('Pronta\nentrega')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pronta-entrega' }));
    expect(onPress).toHaveBeenCalledWith(items[1], 'categoryCarrouselLandingPage');
    fireEvent(screen.getByTestId('category-carousel-background', hidden), 'loadEnd');
    expect(onImageLoadEnd).toHaveBeenCalledTimes(1);
  });
});
