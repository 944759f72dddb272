// Runs the stand-in backend by hand: `npm run serve -w @corvane/e2e`, then open the printed address.
import { StandInBackend, defaultStaticDir } from './StandInBackend';

const port = Number(process.env.PORT ?? 4300);
const backend = await StandInBackend.start({ port, log: (line) => console.log(line) });
console.log(`Stand-in backend on ${backend.url}, serving ${defaultStaticDir}`);
console.log(`Test build switches: ${backend.url}/?look=ios&platform=fake`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void backend.stop().then(() => process.exit(0)));
}
