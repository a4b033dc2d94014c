// `npm run server`: starts the stand-in on its fixed local ports.
import { PortTakenError, startStandIn } from './server';

/**
 * Only an unset variable takes the fallback. A set one goes through Number as it stands, so "8800"
 * gives 8800 and a word gives NaN.
 */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

startStandIn({
  apiPort: port('STANDIN_API_PORT', 8710),
  meetPort: port('STANDIN_MEET_PORT', 8711),
  webPort: port('STANDIN_WEB_PORT', 8712),
  lockPort: port('STANDIN_LOCK_PORT', 8713),
  chatPort: port('STANDIN_CHAT_PORT', 9002),
  host: process.env.STANDIN_HOST ?? '127.0.0.1',
  verbose: process.env.STANDIN_VERBOSE === '1',
  controlToken: process.env.STANDIN_CONTROL_TOKEN || undefined,
})
  .then((s) => {
    console.log(`stand-in api ${s.apiUrl}  meet ${s.meetUrl}  web ${s.webUrl}  lock ${s.lockUrl}  chat ${s.chatUrl}`);
  })
  .catch((error: unknown) => {
    if (error instanceof PortTakenError) {
      // Names the variable that moves the taken port. A host without an entry here gives
      // undefined, and the message then says "another port".
      const setting = {
        api: 'STANDIN_API_PORT',
        meet: 'STANDIN_MEET_PORT',
        web: 'STANDIN_WEB_PORT',
        lock: 'STANDIN_LOCK_PORT',
      }[error.host];
      console.error(
        `stand-in failed to start: port ${error.port} (${error.host} host) is taken by another process; stop it or set ${setting ?? 'another port'}`,
      );
    } else {
      console.error('stand-in failed to start:', error);
    }
    // Exits with 1 so a calling script sees the failure, even if something opened during the start
    // would keep the process alive.
    process.exit(1);
  });
