// `npm start`: builds the phone preview against the demo back end and starts it.
import { randomBytes } from 'node:crypto';
import { build } from 'vite';

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
// No base address is baked in: the app talks to the origin it was opened at (any address of this server).

// One request-token key pair for this run, handed to both the build and the demo back end.
process.env.RIDIZ_TOKEN_KEY ||= randomBytes(16).toString('hex');
process.env.RIDIZ_TOKEN_IV ||= randomBytes(16).toString('hex');
process.env.NODE_ENV = 'production';
process.env.HOST = host;
process.env.PORT = port;

await build({ logLevel: 'warn' });
// Serve the folder this build wrote to (RIDIZ_OUT_DIR moves it, as the build's own setting).
process.env.RIDIZ_STATIC_DIR = process.env.RIDIZ_OUT_DIR || 'dist';
await import('../demo-server/index');
