import { startFakePlatform } from './server';

/** Where a first look at the demo begins, printed at start. */
const START_POINTS: [string, string][] = [
  ['首页', '#/home'],
  ['课程中心', '#/course'],
  ['课程与播放', '#/course/1003'],
  ['文档与案例', '#/resource/file'],
  ['培训班', '#/training-class'],
  ['专区', '#/subject;type=boutique'],
  ['学习中心', '#/study-center'],
  ['考试答题', '#/exams/901/online'],
];

/**
 * Runs the fake platform with its demo data: `tsx e2e/fake-platform/main.ts [port]`.
 * `DEMO_OPEN_SITE=1` opens the site to visitors (no sign-in needed to look around).
 */
async function main(): Promise<void> {
  const port = Number(process.argv[2] ?? process.env['PORT'] ?? 4200);
  const fake = await startFakePlatform({
    port,
    altPort: Number(process.env['ALT_PORT'] ?? 0),
    appDir: process.env['APP_DIR'] ?? 'dist/kel-mobile/browser',
    control: true,
    controlToken: process.env['FAKE_CONTROL_TOKEN'],
  });
  const open = process.env['DEMO_OPEN_SITE'] === '1';
  if (open) Object.assign(fake.state.data.systemInfo, { anonymousAccess: true });
  const lines = [
    '',
    `Fake platform with demo data: open ${fake.mainOrigin}/ in a phone-sized browser window.`,
    `Demo learner: demo / demo123${open ? ' (the site is open: visitors look around unsigned)' : ''}.`,
    'Where to begin:',
    ...START_POINTS.map(([name, hash]) => `  ${name.padEnd(8, '　')} ${fake.mainOrigin}/${hash}`),
    `Second origin: ${fake.altOrigin}`,
    `Control path ${fake.mainOrigin}/__fake/: send the header "x-fake-control-token: ${fake.controlToken}"` +
      ' (JSON bodies only).',
    '',
  ];
  console.log(lines.join('\n'));
  const stop = () => void fake.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
