// Starts the demo back end: `tsx demo-server/index.ts` (settings: HOST, PORT, RIDIZ_STATIC_DIR,
// RIDIZ_TOKEN_KEY, RIDIZ_TOKEN_IV, RIDIZ_TEST_MODE).
import { createDemoServer, listenAddress } from './server';
import { openAddresses } from './addresses';

const { host, port } = listenAddress();
const demo = createDemoServer({
  staticDir: process.env.RIDIZ_STATIC_DIR || 'dist',
  tokenKey: process.env.RIDIZ_TOKEN_KEY,
  tokenIv: process.env.RIDIZ_TOKEN_IV,
  testMode: process.env.RIDIZ_TEST_MODE === '1',
  log: process.env.RIDIZ_QUIET === '1' ? undefined : (line) => console.log(line),
});
demo.server.listen(port, host, () => {
  const { port: bound } = demo.server.address() as { port: number };
  console.log('ridiz demo back end, open the app at:');
  for (const address of openAddresses(host, bound)) console.log(`  ${address}`);
});
