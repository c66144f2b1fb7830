import { DEMO_ACCOUNTS } from './server';

for (const account of DEMO_ACCOUNTS()) {
  console.log(`  ${account.type.padEnd(22)}${account.username.padEnd(16)}${account.password}`);
}
