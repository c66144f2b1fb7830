// `expo-constants` as the demo builds carry the payment provider's settings: the publishable test
// key of the gateway's provider stand-in ("pk_test_ombrel_demo_stand_in:"). A test file that
// reaches the stand-in mocks the module with it:
//   jest.mock('expo-constants', () => jest.requireActual('@test/demoProviderKey').demoProviderConstants);
export const demoProviderConstants = {
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          STRIPE_TEST_AUTH_KEY: 'cGtfdGVzdF9vbWJyZWxfZGVtb19zdGFuZF9pbjo=',
          STRIPE_API_URL: 'https://payments.invalid',
        },
      },
    },
  },
};
