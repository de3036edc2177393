import { startDemoPlatform } from './server.ts';

const port = Number(process.env.DEMO_PORT ?? 3333);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT inválida: ${process.env.DEMO_PORT}`);
  process.exit(1);
}

const platform = await startDemoPlatform({
  port,
  host: process.env.DEMO_HOST || '127.0.0.1',
  dataDir: process.env.DEMO_DATA_DIR || undefined,
  // One line per request only when asked for, so the start line stays the only output by default.
  quiet: process.env.DEMO_LOG !== '1',
});
console.log(`Plataforma de demonstração em ${platform.url}`);

const stop = async () => {
  await platform.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
