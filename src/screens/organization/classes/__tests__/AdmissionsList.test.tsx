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
const without = fakeSchoolClass({ id: 402, class_name: 'Robotics Club' });

it('lists the classes held, marks those with applications and opens a class’s applications', async () => {
  const { navigations } = renderScreen(AdmissionsList, {
    route: 'AdmissionsList',
    preloadedState: { teacher: { allClasses: [withApplications, without] } },
  });
  expect(await screen.findByTestId('admission_class_403')).toHaveTextContent('Kindergarten A');
  expect([
    screen.queryByTestId('admission_class_403_dot'),
    screen.queryByTestId('admission_class_402_dot'),
  ]).toEqual([expect.anything(), null]);
  fireEvent.press(screen.getByTestId('admission_class_403'));
  expect(navigations).toEqual([{ name: 'AdmissionsDetail', params: { class: withApplications } }]);
  await untilQuiet();
  expect(server.requests).toEqual([]);
});
