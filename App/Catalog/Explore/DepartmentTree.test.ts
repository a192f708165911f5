/*
 * Checks that department names match the main list whatever their commas, spacing or accent form,
 * but only as whole names, and that the main and other lists split one set of values without
 * overlap.
 */
import { mainDepartmentNodes, mainDepartmentRank, otherDepartmentNodes } from './DepartmentTree';

describe('the main departments by name', () => {
  it.each([
    ['Cama, Mesa e Banho', 10],
    // the index's spelling, and the same name with other spacing or composed accents
    ['Cama Mesa e Banho', 10],
    ['Cama,Mesa e Banho ', 10],
    ['Mo\u0301veis', 0],
    ['Ferramentas', 13],
    ['Segurança', undefined],
    ['Cama', undefined],
    ['', undefined],
  ])('%j is main department %j', (name, rank) => expect(mainDepartmentRank(name)).toBe(rank));

  it('a main department in the index spelling is listed once: among the main ones, in its place, as the index wrote it', () => {
    // Móveis has rank 0 and Cama Mesa e Banho rank 10, so the index's order is reversed here.
    const values = ['Pet Shop', 'Cama Mesa e Banho', 'A CATEGORIZAR', 'Móveis', 'Segurança'];
    expect(mainDepartmentNodes(values)).toEqual([
      { name: 'Móveis', fullName: 'Móveis', level: 1 },
      { name: 'Cama Mesa e Banho', fullName: 'Cama Mesa e Banho', level: 1 },
    ]);
    expect(otherDepartmentNodes(values).map((node) => node.name)).toEqual(['Pet Shop', 'Segurança']);
  });
});
