/**
 * @jest-environment node
 */
import { getAgeInMonths } from '@/core/utils/age';

import { loadData } from '../data';

// The class screens name a class's ages from the app's age table: an age the table lacks
// reads as nothing ("Ages  - 21 Years").
const classes = loadData().classes as { class_name: string; age_start?: unknown; age_end?: unknown }[];

it.each(classes.map((row) => [row.class_name, row] as const))(
  'the demo class %s has ages the age table names, the first below the second',
  (_, row) => {
    const from = getAgeInMonths(row.age_start);
    const to = getAgeInMonths(row.age_end);
    expect({ from: from?.name, to: to?.name }).toEqual({ from: expect.any(String), to: expect.any(String) });
    expect(from!.id).toBeLessThan(to!.id);
  },
);
