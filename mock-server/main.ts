/*
 * Starts the mock server, prints its address and the users from its state, then keeps serving
 * until SIGINT or SIGTERM closes it.
 */
import { createMockServer } from './server';

/**
 * An unset or empty MOCK_PORT gives 5174.
 */
const port = process.env.MOCK_PORT ? Number(process.env.MOCK_PORT) : 5174;
const server = await createMockServer({ port, quiet: process.env.MOCK_QUIET === '1' });

console.log(`青岚ORVA stand-in server: ${server.url}`);
console.log('Sample users (password "Orva@2026" for each; fixtures/users.json):');
for (const u of server.state.users) {
  const roles = Array.isArray(u.roleNames) ? (u.roleNames as string[]).join('、') : '';
  console.log(`  ${u.username.padEnd(10)} ${String(u.nickname ?? '').padEnd(4)} id ${String(u.id)}  ${roles}`);
}

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
