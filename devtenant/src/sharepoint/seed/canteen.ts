/*
 * Builds the canteen menu list with dates counted from today, so the app's query for yesterday and
 * today finds meals whenever the tenant runs. Each of four days gets two meals from either
 * canteen, and today one more, 17 items in all. The meals rotate with the weekday, so a given date
 * yields the same menu every time.
 */
import { defaultSettings } from '@/config/settings';
import { utcDay } from '../../clock';
import { columnsOf } from '../columns';
import type { ItemSeed, ListSeed } from '../model';
import { dayAt } from '../time';
import { intranetEditor } from './authors';

/**
 * Starts with Sunday because `getUTCDay` returns 0 for it.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Each canteen writes its day headings its own way: one numbers them ("3. Wednesday"), one does not. */
const canteens: { name: string; heading: (weekday: number) => string; meals: [string, string][] }[] = [
  {
    name: 'Head Office Canteen',
    // Sunday is numbered 7, so a week runs from "1. Monday" to "7. Sunday".
    heading: (weekday) => `${weekday === 0 ? 7 : weekday}. ${weekdays[weekday]}`,
    meals: [
      ['Beef lasagne', 'With a green salad and garlic bread'],
      ['Chicken curry', 'Basmati rice, sambals and poppadoms'],
      ['Vegetable stir-fry', 'Egg noodles, soy and sesame'],
      ['Bobotie', 'Yellow rice, chutney and a side salad'],
      ['Grilled hake', 'Chips or sweet potato wedges'],
    ],
  },
  {
    name: 'Innovation Center Café',
    heading: (weekday) => weekdays[weekday],
    meals: [
      ['Falafel wrap', 'Hummus, pickles and tahini'],
      ['Soup of the day', 'Butternut and ginger, with a roll'],
      ['Poke bowl', 'Salmon or tofu, edamame and rice'],
    ],
  },
];

/** Menus from two days ago to tomorrow; the app asks for yesterday and today. */
export function canteenMenu(): ListSeed {
  const items: ItemSeed[] = [];
  for (let day = -2; day <= 1; day += 1) {
    const weekday = utcDay(day).getUTCDay();
    for (const canteen of canteens) {
      for (let k = 0; k < 2; k += 1) {
        // A step of two cannot hit the same meal twice in lists of five or three. On a Tuesday (2)
        // the head office serves entries 2 and 4, the café entries 2 and 1, as 4 wraps round.
        const [Title, Description] = canteen.meals[(weekday + k * 2) % canteen.meals.length];
        items.push({
          fields: {
            Title,
            Description,
            Canteen: canteen.name,
            Day: canteen.heading(weekday),
            Meal_x0020_date: dayAt(day),
          },
          created: dayAt(-7, 6, items.length),
          author: intranetEditor,
        });
      }
    }
    // SharePoint leaves an empty column out of the item: today's café has a meal with no description.
    if (day === 0) {
      // Twelve meals precede this one, so its creation time is 06:12; using the running count as
      // minutes gives each item its own time, in list order.
      items.push({
        fields: {
          Title: 'Fruit bowl',
          Canteen: canteens[1].name,
          Day: canteens[1].heading(weekday),
          Meal_x0020_date: dayAt(day),
        },
        created: dayAt(-7, 6, items.length),
        author: intranetEditor,
      });
    }
  }
  return {
    def: {
      id: defaultSettings.canteenMenuList,
      displayName: 'Canteen menu',
      urlName: 'CanteenMenu',
      columns: columnsOf({
        Title: 'text',
        Description: 'text',
        Canteen: 'text',
        Day: 'text',
        Meal_x0020_date: 'dateTime',
      }),
    },
    items,
  };
}
