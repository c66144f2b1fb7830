import { demoAccounts } from './data';

for (const account of demoAccounts()) {
  console.log(`  ${account.type.padEnd(22)}${account.username.padEnd(16)}${account.password}`);
}
