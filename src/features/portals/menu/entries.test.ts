import { menuTarget } from './entries';

describe('what a menu route names', () => {
  it.each([
    ['Techbar', { kind: 'route', name: 'Techbar' }],
    ['func:openCalendar', { kind: 'function', name: 'openCalendar' }],
    // "func" anywhere makes a function; only the prefix is taken off.
    ['openfunc', { kind: 'function', name: 'openfunc' }],
    ['func:', { kind: 'function', name: '' }],
  ])('%s', (route, target) => {
    expect(menuTarget(route)).toEqual(target);
  });
});
