import { startFakePlatform } from './server';

/** Runs the fake platform with its demo data: `tsx e2e/fake-platform/main.ts [port]`. */
async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? process.env['PORT'] ?? 4200);
  const fake = await startFakePlatform({
    port,
    altPort: Number(process.env['ALT_PORT'] ?? 0),
    appDir: process.env['APP_DIR'] ?? 'dist/kel-mobile/browser',
    control: true,
    controlToken: process.env['FAKE_CONTROL_TOKEN'],
  });
  console.log(
    `Fake platform with demo data: open ${fake.mainOrigin}/ in a phone-sized browser window.`,
  );
  console.log(`Demo learner: demo / demo123. Second origin: ${fake.altOrigin}`);
  console.log(
    `Control path ${fake.mainOrigin}/__fake/: send the header "x-fake-control-token: ${fake.controlToken}"` +
      ' (JSON bodies only).',
  );
  const stop = () => void fake.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
