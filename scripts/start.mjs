// Starts the stand-in game server and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '8787' } }),
  spawn('npx', ['vite', '--port', '5173', '--clearScreen', 'false'], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log('\n  App: http://127.0.0.1:5173  (stand-in game server on http://127.0.0.1:8787)\n');
}, 1500);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
