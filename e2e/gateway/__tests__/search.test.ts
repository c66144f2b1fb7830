/**
 * @jest-environment node
 */
import { request } from '@test/httpRequest';
import { startGateway, type Gateway } from '../server';

let gateway: Gateway;

// One gateway is enough for all the tests here, since they only read.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

interface Found {
  count: number;
  results: Record<string, unknown>[];
}

// No token: a visitor's search asks before anyone signs in.
async function search(path: string): Promise<{ status: number; body: Found }> {
  // The status is returned beside the parsed body, so each test decides what it expects. A reply
  // that is not JSON makes the parse throw and fails the test.
  const res = await request(gateway.url + path, { headers: { Accept: '*/*' } });
  return { status: res.status, body: JSON.parse(res.text) as Found };
}

describe('the demo search', () => {
  // Each row has a path, the count expected and, where the filter can be seen in a row, a check
  // for every result. Types joined by a comma widen the search: type 3 alone finds 6 schools, 2
  // and 3 together 14. A clinic's type may be one number or a list, so it is put in an array and
  // flattened before the comparison.
  it.each([
    ['/search/organization/?offset=0', 24, undefined],
    [
      '/search/organization/?keyword=maple',
      4,
      (row: Record<string, unknown>) => String(row.org_name).includes('Maple'),
    ],
    ['/search/organization/?type=3', 6, (row: Record<string, unknown>) => row.school_type === 3],
    [
      '/search/organization/?type=2,3',
      14,
      (row: Record<string, unknown>) => [2, 3].includes(Number(row.school_type)),
    ],
    [
      '/search/organization/?zip_code=55369&lat=45.07&lon=-93.45&dist=25',
      4,
      (row: Record<string, unknown>) => row.city === 'Maple Grove',
    ],
    ['/search/clinic/?offset=0&limit=20&type=4', 16, undefined],
    ['/search/clinic/?type=3', 1, undefined],
    // The doctor search of the access-code screens: the pediatricians and family doctors.
    [
      '/search/clinic/?offset=0&limit=20&type=1,6',
      13,
      (row: Record<string, unknown>) => [row.clinic_type].flat().some((id) => id === 1 || id === 6),
    ],
    ['/search/clinic/?keyword=pediatric care', 1, (row: Record<string, unknown>) => row.id === 805],
    [
      '/search/clinic/?zip_code=55369&keyword=pediatrics',
      1,
      (row: Record<string, unknown>) => row.name === 'Sunrise Pediatrics',
    ],
  ])('%s answers a visitor with %d found', async (path, count, each) => {
    const { status, body } = await search(path);
    expect(status).toBe(200);
    // Needed beside the check of the rows: every is true for an empty list, so a search that finds
    // nothing would pass it.
    expect(body.count).toBe(count);
    if (each) expect(body.results.every(each)).toBe(true);
  });

  it('finds the school that holds the classes its center page lists', async () => {
    const { body } = await search('/search/organization/?keyword=maple grove elementary');
    const [school] = body.results as { id: number; classes: { id: number }[] }[];
    const listed = await search(`/search/class/?org_id=${String(school?.id)}`);
    expect(listed.body.count).toBe(5);
    // The same ids in the same order: the classes held in the school's own row must agree with the
    // class search for that school.
    expect(school?.classes.map((row) => row.id)).toEqual(
      (listed.body.results as { id: number }[]).map((row) => row.id),
    );
  });

  it('gives clinics their doctors with weekly hours and pictures the gateway serves', async () => {
    const { body } = await search('/search/clinic/?offset=0&limit=30');
    const clinics = body.results as {
      logo: string | null;
      doctor: { user: { profile_picture: string | null }; availability: unknown[] }[];
      ph_country_code?: unknown;
      is_verified: boolean;
    }[];
    const doctors = clinics.flatMap((clinic) => clinic.doctor);
    // The demo data has exactly one of each odd case: an unverified clinic without doctors, a
    // clinic without the ph_country_code key, and a doctor without weekly hours. A change to the
    // data that drops or doubles one fails here.
    expect(clinics.filter((clinic) => clinic.doctor.length === 0 && !clinic.is_verified)).toHaveLength(1);
    expect(clinics.filter((clinic) => clinic.ph_country_code === undefined)).toHaveLength(1);
    expect(doctors.filter((doctor) => doctor.availability.length === 0)).toHaveLength(1);
    const pictures = [
      clinics.find((clinic) => clinic.logo)?.logo,
      doctors.find((doctor) => doctor.user.profile_picture)?.user.profile_picture,
    ];
    // When no clinic or doctor has a picture, the address becomes the text "undefined", and the
    // request for it does not give 200.
    for (const address of pictures) expect((await request(String(address))).status).toBe(200);
  });

  it('gives centers their classes, availability, ratings by a provider and some a picture', async () => {
    const { body } = await search('/search/organization/?offset=0&limit=30');
    const centers = body.results;
    // The limit of 30 is above the 24 centers there are, so one page holds them all and the
    // filters below see every center.
    expect(centers.filter((center) => !center.classes).length).toBeGreaterThan(0);
    expect(centers.filter((center) => center.availability === false).length).toBeGreaterThan(0);
    // At least one rated center must have a provider of exactly this shape, a name and nothing
    // else.
    expect(
      centers.filter((center) => typeof center.ratings === 'number').map((c) => c.rating_provider),
    ).toContainEqual({
      name: expect.any(String),
    });
    const pictured = centers.find((center) => typeof center.image === 'string');
    const picture = await request(String(pictured?.image));
    expect(picture.status).toBe(200);
  });
});
