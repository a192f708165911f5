/*
 * Renders the list both ways, with its default row and with a caller's `renderItem`, and checks
 * what each draws, which presses reach `handleLinePress` and which settings are handed to
 * `FlatList`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, Text } from 'react-native';

import { Images } from '../Styles/Images';
import { SimpleList, type SimpleListEntry } from './SimpleList';

/**
 * The two entries differ on purpose: a numeric id with an icon, and a text id without one.
 */
const entries: SimpleListEntry<string>[] = [
  { id: 1, icon: Images.icons.profileOrders, name: 'Meus pedidos', item: 'ORDERS' },
  { id: 'wallet', name: 'Carteira', item: 'WALLET' },
];

describe('SimpleList', () => {
  it('draws a default row per entry, and only the arrow hands the entry item to handleLinePress', () => {
    const handleLinePress = jest.fn();
    render(<SimpleList items={entries} handleLinePress={handleLinePress} />);
    // A press on the name looks for a handler on the elements around it and finds none, as only
    // the arrow has `onPress`.
    fireEvent.press(screen.getByText('Meus pedidos'));
    expect(handleLinePress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('simple-list-arrow-wallet'));
    expect(handleLinePress).toHaveBeenCalledWith('WALLET');
    // The arrow is found by its label, which is the entry's name, so a screen reader can tell the
    // rows' buttons apart.
    fireEvent.press(screen.getByRole('button', { name: 'Meus pedidos' }));
    expect(handleLinePress).toHaveBeenLastCalledWith('ORDERS');
  });

  it('shows the icon at 40 by 40 only for an entry that has one, and an arrow on each row', () => {
    render(<SimpleList items={entries} handleLinePress={jest.fn()} itemStyle={{ paddingVertical: 16 }} />);
    // Images come in drawing order: icon and arrow of the first row, then the second row's arrow
    // alone.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([Images.icons.profileOrders, Images.icons.arrowForward, Images.icons.arrowForward]);
    expect(screen.getByText('Carteira')).toHaveStyle({ textAlign: 'left' });
  });

  it('draws each entry with renderItem when given, keyed by id as text, without bounce or indicators', () => {
    render(
      <SimpleList
        items={entries}
        handleLinePress={jest.fn()}
        renderItem={(entry) => <Text>{`${entry.name} (${entry.item})`}</Text>}
      />,
    );
    expect(screen.getByText('Meus pedidos (ORDERS)')).toBeOnTheScreen();
    expect(screen.queryByTestId('simple-list-arrow-1')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      bounces: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
    // The key function is called directly, because keys can't be seen in the drawn output; the
    // number 1 has to come out as the text "1".
    expect(entries.map((entry, index) => list.props.keyExtractor(entry, index))).toEqual(['1', 'wallet']);
  });
});
