// `npm run server`: starts the stand-in on its fixed local ports.
import { startStandIn } from './server';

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
    console.error('stand-in failed to start:', error);
    process.exit(1);
  });
