/*
 * Feeds hand-made responses to `canteenMeals` and compares the plain-text meals that come out: one
 * per entry, in the response's order, or an empty list when there is no array of entries. The
 * console is silenced before each test and restored after it, and the spy also serves to check
 * which columns were logged.
 */
import { canteenMeals } from './canteenMenu';

describe('the meals of a canteen menu response', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reads every column as text, empty where SharePoint left it out or sent another kind', () => {
    const meals = canteenMeals({
      value: [
        { id: '7', fields: { Title: 'Bobotie', Description: 'Yellow rice', Canteen: 'Café', Day: '2. Tuesday' } },
        { id: '8', fields: { Title: 'Soup' } },
        { fields: { Title: 42, Description: { text: 'hot' }, Canteen: null, Day: ['Monday'] } },
        { id: '9' },
        null,
      ],
    });
    // An entry without a string id takes its zero-based position instead: the third entry becomes
    // '2' and the closing null '4'.
    expect(meals).toEqual([
      { id: '7', title: 'Bobotie', description: 'Yellow rice', canteen: 'Café', day: '2. Tuesday' },
      { id: '8', title: 'Soup', description: '', canteen: '', day: '' },
      { id: '2', title: '', description: '', canteen: '', day: '' },
      { id: '9', title: '', description: '', canteen: '', day: '' },
      { id: '4', title: '', description: '', canteen: '', day: '' },
    ]);
    // Absent and null are SharePoint's empty columns; only the other kinds are worth a line in the log.
    expect(jest.mocked(console.log).mock.calls.map((call) => call[1])).toEqual(['Day', 'Title', 'Description']);
  });

  it.each([
    ['an error response', { error: { code: 'InternalServerError' } }],
    ['a value that is no list', { value: 'none' }],
    ['no response', undefined],
  ])('finds no meals in %s', (_, response) => {
    expect(canteenMeals(response)).toEqual([]);
  });
});
