import { App } from './app';
import { listen } from './http';

const port = Number(process.env.PORT ?? 8787);
/**
 * An unset SEED stays undefined, because `Number(undefined)` would hand NaN to `App`.
 */
const seed = process.env.SEED === undefined ? undefined : Number(process.env.SEED);

listen(new App({ seed }), port)
  .then(({ url, close }) => {
    console.log(`stand-in game server on ${url}`);
    const stop = () => {
      close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('stand-in game server could not start:', error);
    process.exit(1);
  });
