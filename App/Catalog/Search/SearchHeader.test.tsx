/*
 * Renders `SearchHeader` alone from plain properties and checks which sections show, how long
 * texts are cut and what a press hands on. `base` is a complete set of properties, and a test
 * overrides only what it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

/**
 * Five recent searches are one more than the header shows, so the cut is visible. "sofá" is also
 * among the most searched, which is why names are read within one list's `testID`.
 */
const base: SearchHeaderProps = {
  forceShowResults: false,
  showLatestsSearchs: true,
  latestSearchs: ['mesa', 'sofá', 'cama box', 'tapete', 'espelho'],
  mostSearched: ['sofá', 'geladeira'],
  suggestions: ['sofá retrátil'],
  otherCategories: [],
  relatedCategories: [],
  onPressSuggestion: () => undefined,
};

/**
 * The walk can meet the same label on several nodes of one button, so only its first occurrence is
 * kept. Two entries with equal labels would also count as one.
 */
const namesIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.props.accessibilityLabel === 'string')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name, index, all) => all.indexOf(name) === index);

describe('SearchHeader', () => {
  it('lists the four newest recent searches and hands a pressed one on whole', () => {
    const pressed: string[] = [];
    render(<SearchHeader {...base} onPressSuggestion={(text) => pressed.push(text)} />);
    expect(namesIn('recent-searches')).toEqual(['mesa', 'sofá', 'cama box', 'tapete']);
    fireEvent.press(screen.getAllByLabelText('cama box')[0]!);
    expect(pressed).toEqual(['cama box']);
  });

  it.each([
    [
      'the empty field',
      { showLatestsSearchs: true },
      ['Buscas recentes', 'Mais procurados', 'Sugestões'],
      ['Categorias relacionadas'],
    ],
    ['typing', { showLatestsSearchs: false }, ['Sugestões', 'Mais procurados'], ['Buscas recentes']],
  ])('shows what %s asks for', (_state, change, shown, hidden) => {
    // The related category is supplied in the empty-field case on purpose: its title must stay
    // hidden although there is something to show.
    render(
      <SearchHeader
        {...base}
        {...change}
        relatedCategories={change.showLatestsSearchs ? [{ label: 'Móveis', onPress: () => undefined }] : []}
      />,
    );
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    for (const title of hidden) expect(screen.queryByText(title)).toBeNull();
  });

  it('draws only a blank while the results are on', () => {
    render(<SearchHeader {...base} forceShowResults />);
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(screen.queryByText('Produtos relevantes')).toBeNull();
  });

  // a suggestion's line is cut to 50 characters; a recent search is the customer's own text, shown whole
  const long = `poltrona de balanço em madeira maciça com almofada ${'x'.repeat(10)}`;
  // `long` has 61 characters. A cut line keeps the first 47 and adds three dots, 50 in all, ending
  // in "almof...", while the press must still deliver all 61.
  it.each([
    ['a recent search', { showLatestsSearchs: true, latestSearchs: [long] }, long],
    ['a most searched text', { showLatestsSearchs: true, mostSearched: [long] }, `${long.slice(0, 47)}...`],
    ['a suggestion', { showLatestsSearchs: false, suggestions: [long] }, `${long.slice(0, 47)}...`],
  ])('shows %s of more than 50 characters as its line asks, and hands it on whole', (_entry, change, line) => {
    const pressed: string[] = [];
    render(<SearchHeader {...base} {...change} onPressSuggestion={(text) => pressed.push(text)} />);
    fireEvent.press(screen.getByText(line));
    expect(pressed).toEqual([long]);
  });
});
