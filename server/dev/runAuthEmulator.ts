// Starts an Auth emulator on a free port (or VORN_AUTH_EMULATOR_PORT), prints
// "AUTH_EMULATOR_URL=<url>" once it is ready, and stops it on SIGINT or SIGTERM.
import { startAuthEmulator } from './authEmulator';

startAuthEmulator({
  port: Number(process.env.VORN_AUTH_EMULATOR_PORT) || undefined,
  quiet: true,
}).then(
  (emulator) => {
    console.log(`AUTH_EMULATOR_URL=${emulator.url}`);
    const stop = () => void emulator.stop().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
