import { demoAccounts, demoTemporaryPassword, demoVerificationCode } from './data';

// Named by the role they sign in as: a school administrator uses the director's screens.
const ROLE_OF_TYPE: Record<string, string> = {
  school_administrator: 'director',
  district_administrator: 'district',
};

for (const account of demoAccounts()) {
  const role = ROLE_OF_TYPE[account.type] ?? account.type;
  console.log(`  ${role.padEnd(10)}${account.username.padEnd(16)}${account.password}`);
}
console.log(`  A new account is verified with the code ${demoVerificationCode()}.`);
console.log(`  A forgotten password is reset with the code ${demoTemporaryPassword()}.`);
console.log('  Five wrong tries spend a code, and five wrong passwords lock a user name out for 15 minutes.');
