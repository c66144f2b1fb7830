/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AdmissionsList from '@/screens/organization/classes/AdmissionsList';

import { fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const withApplications = fakeSchoolClass({ id: 403, class_name: 'Kindergarten A', admissions: true });
/**
 * `admissions` is left to the fake's default, which the first test needs to be a value that draws
 * no dot.
 */
const without = fakeSchoolClass({ id: 402, class_name: 'Robotics Club' });

it('lists the classes held, marks those with applications and opens a class’s applications', async () => {
  // No school is chosen in this state, so the classes come from the store alone; the empty request
  // list at the end holds the screen to that.
  const { navigations } = renderScreen(AdmissionsList, {
    route: 'AdmissionsList',
    preloadedState: { teacher: { allClasses: [withApplications, without] } },
  });
  expect(await screen.findByTestId('admission_class_403')).toHaveTextContent('Kindergarten A');
  // `expect.anything()` matches whatever is not null or undefined, so the pair reads: a dot for
  // 403, none for 402.
  expect([
    screen.queryByTestId('admission_class_403_dot'),
    screen.queryByTestId('admission_class_402_dot'),
  ]).toEqual([expect.anything(), null]);
  fireEvent.press(screen.getByTestId('admission_class_403'));
  expect(navigations).toEqual([{ name: 'AdmissionsDetail', params: { class: withApplications } }]);
  await untilQuiet();
  expect(server.requests).toEqual([]);
});

it('for a chosen school, asks for its classes and never lists another school’s', async () => {
  const maple = fakeSchoolClass({ id: 401, class_name: 'Sunflowers Pre-K', organization: 301 });
  const cedar = fakeSchoolClass({ id: 406, class_name: 'Science 7', organization: 302 });
  // The store starts with both schools' classes, but the reply holds only Cedar Park's, as a
  // request limited to school 302 would return.
  server.respond(() => ({ body: { count: 1, results: [cedar] } }));
  renderScreen(AdmissionsList, {
    route: 'AdmissionsList',
    preloadedState: {
      director: { activeOrg: { id: 302, org_name: 'Cedar Park Middle School' } as never },
      teacher: { allClasses: [maple, cedar] },
    },
  });
  expect(await screen.findByTestId('admission_class_406')).toHaveTextContent('Science 7');
  // Checked twice: here the list may still be the preloaded one, where only filtering hides class
  // 401, and again below once the reply has settled.
  expect(screen.queryByTestId('admission_class_401')).toBeNull();
  await untilQuiet();
  expect(server.requests.map((request) => request.url)).toEqual(['/classes/class/?offset=0&org_id=302']);
  expect(screen.queryByTestId('admission_class_401')).toBeNull();
});
